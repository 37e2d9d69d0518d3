// Phones: React Native's global handler for thrown errors, Hermes' tracker for rejections.
import { nativeErrorHook } from './nativeErrorHook';
import type { UncaughtErrorHook } from './types';

export type { UncaughtErrorHandler, UncaughtErrorHook } from './types';
export { stackOf } from './types';

export const uncaughtErrorHook = nativeErrorHook() satisfies UncaughtErrorHook;
