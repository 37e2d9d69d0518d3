// Browsers: the window's error and unhandledrejection events.
import { windowErrorHook } from './windowErrorHook';
import type { UncaughtErrorHook } from './types';

export type { UncaughtErrorHandler, UncaughtErrorHook } from './types';
export { stackOf } from './types';

export const uncaughtErrorHook = windowErrorHook() satisfies UncaughtErrorHook;
