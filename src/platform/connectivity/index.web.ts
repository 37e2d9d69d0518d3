// A desktop browser names no kind of connection, so any connected result starts a probe.
import { netInfoMonitor } from './netInfoMonitor';
import { isBrowserProbeTrigger } from './probeTriggers';
import type { ConnectivityMonitor } from './types';

export type { ConnectivityMonitor, ConnectivityResult } from './types';

export const connectivityMonitor = netInfoMonitor(isBrowserProbeTrigger) satisfies ConnectivityMonitor;
