// Browsers report no kind of connection, only whether they are online (NetInfo
// says "unknown" when they are not), so the monitor reads that itself and any
// connected result starts a probe.
import { browserMonitor } from './browserMonitor';
import { isBrowserProbeTrigger } from './probeTriggers';
import type { ConnectivityMonitor } from './types';

export type { ConnectivityMonitor, ConnectivityResult } from './types';

export const connectivityMonitor = browserMonitor(window, isBrowserProbeTrigger) satisfies ConnectivityMonitor;
