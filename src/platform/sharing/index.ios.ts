// iOS: the activity sheet through expo-sharing, opened from the button's rectangle (iPads need one).
import { expoShareSheet } from './expoShareSheet';
import type { ShareSheet } from './types';

export type { ShareAnchor, ShareableFile, ShareSheet } from './types';

export const shareSheet = expoShareSheet(true) satisfies ShareSheet;
