import { SentryCrashReporter } from './sentryReporter';
import type { CrashReporter } from './types';

export type * from './types';

/** The process-wide crash reporter. */
export const crashReporter = new SentryCrashReporter() satisfies CrashReporter;
