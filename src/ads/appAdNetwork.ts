// Plain Node (the configuration scripts) has no ad network; the app and Jest
// take the platform's from the .native and .web files beside this one.
import type { AdNetwork } from '../platform/ads/types';

function refuse(): never {
  throw new Error('There is no ad network outside the app');
}

export const appAdNetwork: AdNetwork = {
  initialize: async () => refuse(),
  loadInterstitial: () => refuse(),
};
