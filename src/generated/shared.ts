import type { AppBarAction } from '../config';

// The constant empty lists every configuration shares; the per-record lists are made anew.
export const noAppBarActions: readonly AppBarAction[] = Object.freeze([]);
export const noReservedEntries: readonly unknown[] = Object.freeze([]);
