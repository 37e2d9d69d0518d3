/** The About screen: reached by its route alone; no dashboard or drawer entry leads to it. */
import { isLoopbackHost } from '../ads/pingEndpoint';
import { AboutConfig, AboutPageLayout, aboutIcon, SearchType } from '../config';
import { deploymentSetting } from '../platform/deploymentSettings';
import { once } from './once';
import { aboutRoute } from './routes';
import { noAppBarActions, noReservedEntries } from './shared';

// The local maker service on this device speaks plain http; any other hub, https.
function hubLink(): string {
  const host = deploymentSetting('makerHubHost');
  const token = deploymentSetting('makerHubToken');
  return `${isLoopbackHost(host) ? 'http' : 'https'}://${host}/hub/${token}/`;
}

export const aboutConfig = once(
  () =>
    new AboutConfig({
      route: aboutRoute,
      icon: aboutIcon,
      title: 'About',
      searchType: SearchType.none,
      subtitle: undefined,
      description: undefined,
      tags: [],
      // Neither "none" nor "drawer": the frame gives it the usual back control.
      leadingButton: 'null',
      showTitle: true,
      theme: undefined,
      backgroundImage: undefined,
      showBannerAd: false,
      showInterstitialAd: false,
      bannerNetworks: [],
      interstitialNetworks: [],
      reservedList: noReservedEntries,
      nativeAdNetworks: undefined,
      reservedFlag: false,
      reservedText: 'null',
      publisherName: deploymentSetting('publisherName'),
      hubLink: hubLink(),
      aboutAppBarActions: noAppBarActions,
    }),
);

export const aboutPage = once(() => new AboutPageLayout(aboutConfig()));
