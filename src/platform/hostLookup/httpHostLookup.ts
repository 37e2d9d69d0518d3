import { NoNetworkError } from '../../lib/errors';
import type { HostLookup, ResolvedAddress } from './types';

export type HttpProbeOptions = {
  /** Extra request settings of the platform. */
  readonly init: RequestInit;
  readonly timeoutMs: number;
};

export const probeTimeoutMs = 5000;

/**
 * Neither React Native nor the browser can resolve a host name by itself, so
 * the lookup sends one small HTTP request to the target: any HTTP answer means
 * the host was reached. A fetch cannot see the IP it connected to, so the
 * answer names the host that answered as its address.
 */
export function makeHttpHostLookup(fetchImpl: typeof fetch, options: HttpProbeOptions): HostLookup {
  return {
    async lookup(target: string): Promise<readonly ResolvedAddress[]> {
      let url: URL;
      try {
        url = new URL(target);
      } catch {
        throw new TypeError(`The probe address is not an absolute URL: ${target}`);
      }
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), options.timeoutMs);
      try {
        await fetchImpl(url.href, { ...options.init, method: 'HEAD', cache: 'no-store', signal: controller.signal });
      } catch (error) {
        const reason = controller.signal.aborted ? `no answer within ${options.timeoutMs} ms` : String(error);
        throw new NoNetworkError(`Failed host lookup: '${url.host}' (${reason})`);
      } finally {
        clearTimeout(timer);
      }
      return [{ host: url.host, address: url.hostname }];
    },
  };
}
