import { fetchHttpClients } from './fetchHttpClient';
import type { HttpClients } from './types';

export type * from './types';

/** Both platforms have `fetch`. */
export const httpClients = fetchHttpClients() satisfies HttpClients;
