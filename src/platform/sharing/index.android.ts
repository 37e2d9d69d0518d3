// Android: the system chooser through expo-sharing; it has no anchor.
import { expoShareSheet } from './expoShareSheet';
import type { ShareSheet } from './types';

export type { ShareAnchor, ShareableFile, ShareSheet } from './types';

export const shareSheet = expoShareSheet(false) satisfies ShareSheet;
