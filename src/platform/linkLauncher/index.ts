import { Linking } from 'react-native';

import type { LinkLauncher } from './types';

export type { LinkLauncher } from './types';

/**
 * React Native's link opener, on phones and on the web. On Android 11 and
 * later "can open" answers false for link kinds the app does not declare in
 * its manifest's queries (app.config.ts declares https and geo).
 */
export const linkLauncher = {
  canOpen: (link) => Linking.canOpenURL(link),
  open: async (link) => {
    await Linking.openURL(link);
  },
} satisfies LinkLauncher;
