import type { ConnectivityResult } from './types';

/** The connectivity results after which a gallery probes whether the internet is back. */
export function isPhoneProbeTrigger(result: ConnectivityResult): boolean {
  return result === 'wifi' || result === 'mobile';
}

/** A desktop browser reports neither wifi nor mobile, so any connected result counts. */
export function isBrowserProbeTrigger(result: ConnectivityResult): boolean {
  return result !== 'none';
}
