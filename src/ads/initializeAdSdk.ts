import { printLine } from '../lib/log';
import type { AdNetwork, AdapterStatus } from '../platform/ads/types';
import { appAdNetwork } from './appAdNetwork';

/** How long start-up waits for the ad SDK; its own start goes on afterwards. */
export const adSdkStartLimitMs = 3000;

export type AdSdkStartEnvironment = {
  readonly network: AdNetwork;
  readonly print: (line: string) => void;
  readonly limitMs: number;
};

export const appAdSdkStartEnvironment: AdSdkStartEnvironment = {
  network: appAdNetwork,
  print: printLine,
  limitMs: adSdkStartLimitMs,
};

/** An adapter status's text form. */
export function adapterStatusText(status: AdapterStatus): string {
  const latency = status.latencyMs === undefined ? '' : `, latency ${status.latencyMs} ms`;
  return `${status.state}: ${status.description === '' ? '(no description)' : status.description}${latency}`;
}

/** The header line comes before every adapter's line, not once for all. */
export function printAdapterStatus(
  name: string,
  status: AdapterStatus,
  print: (line: string) => void = printLine,
): void {
  print(':::Admob adapters:::');
  print(`${name}::${adapterStatusText(status)}`);
}

/**
 * Starts the ad SDK and waits for it at most `limitMs`. A slow or failing
 * start costs one printed line; the answer is true either way, since ads are
 * requested all the same and the SDK answers them once it is ready.
 */
export async function initializeAdSdk(environment: AdSdkStartEnvironment = appAdSdkStartEnvironment): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const limit = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => reject(new Error('The ad SDK did not start in time')), environment.limitMs);
    });
    const statuses = await Promise.race([environment.network.initialize(), limit]);
    for (const status of statuses) printAdapterStatus(status.name, status, environment.print);
  } catch {
    environment.print(':::Admob initialize timeout:::');
  } finally {
    clearTimeout(timer);
  }
  return true;
}
