// Phones name the kind of connection, so only a connection that can reach the internet starts a probe.
import NetInfo from '@react-native-community/netinfo';

import { netInfoMonitor } from './netInfoMonitor';
import { isPhoneProbeTrigger } from './probeTriggers';
import type { ConnectivityMonitor } from './types';

export type { ConnectivityMonitor, ConnectivityResult } from './types';

export const connectivityMonitor = netInfoMonitor(NetInfo, isPhoneProbeTrigger) satisfies ConnectivityMonitor;
