// Phones: the Flurry SDK.
import { flurryAnalytics } from './flurryAnalytics';
import type { AnalyticsFacility } from './types';

export type * from './types';

export const analytics = flurryAnalytics satisfies AnalyticsFacility;
