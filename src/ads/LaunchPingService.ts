import type { LaunchAnalyticsConfig } from '../config';
import { printLine } from '../lib/log';
import { withoutSecrets } from '../lib/secrets';
import { appLifecycle, type AppLifecycle, type AppLifecycleState } from '../platform/appLifecycle';
import { httpClients, type HttpClient, type HttpClients } from '../platform/httpClient';
import { LatestValueStream } from './LatestValueStream';
import { parsePingEndpoint, pingUrl, printablePingUrl, type QueryPairs } from './pingEndpoint';
import { decodeReplyText } from './replyText';
import { signPingQuery } from './signPingQuery';

/** What the launch ping needs of the interstitial manager. */
export interface LaunchPingInterstitials {
  /** The least time between two interstitials, in whole milliseconds. */
  setMinInterstitialInterval(ms: number): void;
  /** A uniformly drawn integer from `min` to `max`, both included; a RangeError for an empty range. */
  randomIntInclusive(min: number, max: number): number;
}

export const launchPingIntervalMs = 30 * 60 * 1000;
/** A ping with no whole reply by then fails, so the chain of pings goes on. */
export const pingReplyLimitMs = 20_000;

export type LaunchPingEnvironment = {
  readonly httpClients: HttpClients;
  readonly lifecycle: AppLifecycle;
  /** Plain output; the service takes the project token out of every line first. */
  readonly print: (line: string) => void;
  readonly nowMs: () => number;
  readonly replyLimitMs: number;
};

export const appLaunchPingEnvironment: LaunchPingEnvironment = {
  httpClients,
  lifecycle: appLifecycle,
  print: printLine,
  nowMs: () => Date.now(),
  replyLimitMs: pingReplyLimitMs,
};

type JsonObject = { readonly [key: string]: unknown };

function isJsonObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The value of a key that is present and not null. */
function presentValue(reply: JsonObject, key: string): unknown {
  return Object.hasOwn(reply, key) ? (reply[key] ?? undefined) : undefined;
}

function integerOf(key: string, value: unknown): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new TypeError(`"${key}" must be an integer, not ${JSON.stringify(value)}`);
  }
  return value;
}

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * Reports each launch, each return to the foreground and every half hour in
 * the foreground to the maker's endpoint, and applies the remote ad settings
 * of the reply. Also sends the signed impression pings.
 */
export class LaunchPingService {
  /** The impression pings' client; never closed. */
  readonly webClient: HttpClient;
  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  /** One drawn splash delay per reply that names a range. */
  readonly splashDelays = new LatestValueStream<number>();
  private launchFlag = true;
  private foregroundFlag = false;
  private pingTimer: ReturnType<typeof setTimeout> | null = null;
  private remoteEnabled = true;
  private inForeground: boolean;

  constructor(
    readonly interstitialManager: LaunchPingInterstitials,
    readonly config: LaunchAnalyticsConfig,
    private readonly environment: LaunchPingEnvironment = appLaunchPingEnvironment,
  ) {
    this.webClient = environment.httpClients.createClient();
    this.inForeground = environment.lifecycle.currentState() !== 'paused';
  }

  /** The remote master switch of interstitials; true until a reply says otherwise. */
  get isEnabled(): boolean {
    return this.remoteEnabled;
  }

  /** Whether the next periodic ping is armed. */
  get hasPingTimer(): boolean {
    return this.pingTimer !== null;
  }

  /** Completes once the reply has been handled and the next ping armed; never fails. */
  async sendLaunchPing(): Promise<void> {
    try {
      const endpoint = parsePingEndpoint(this.config.endpoint);
      // Both flags are taken now: a ping that fails does not give them back.
      const query: QueryPairs = [
        ['_v', '3'],
        ['a', this.config.projectToken],
        ['l', String(this.takeLaunchFlag())],
        ['f', String(this.takeForegroundFlag())],
        ['_cb', String(Math.trunc(this.environment.nowMs()))],
      ];
      this.print(`Ping url -> ${printablePingUrl(endpoint, this.pingPath, query)}`);
      const client = this.environment.httpClients.createClient();
      let reply;
      try {
        reply = await client.get(pingUrl(endpoint, this.pingPath, query), {
          timeoutMs: this.environment.replyLimitMs,
        });
      } finally {
        client.close();
      }
      // The status is not looked at: any body that decodes is used.
      const value: unknown = JSON.parse(decodeReplyText(reply.body, reply.contentType));
      this.print(JSON.stringify(value));
      this.applyReply(value);
    } catch (error) {
      this.print(errorText(error));
    }
    this.armPingTimer();
  }

  onLifecycleChanged(state: AppLifecycleState): void {
    if (state === 'paused') {
      this.inForeground = false;
      this.foregroundFlag = true;
      this.cancelPingTimer();
    } else if (state === 'resumed') {
      this.inForeground = true;
      void this.sendLaunchPing();
    }
  }

  takeLaunchFlag(): 0 | 1 {
    if (!this.launchFlag) return 0;
    this.launchFlag = false;
    return 1;
  }

  takeForegroundFlag(): 0 | 1 {
    if (!this.foregroundFlag) return 0;
    this.foregroundFlag = false;
    return 1;
  }

  /** Reports one interstitial impression; completes when answered or failed, never fails. */
  async sendInterstitialImpressionPing(): Promise<void> {
    try {
      const time = String(Math.trunc(this.environment.nowMs()));
      const token = this.config.projectToken;
      const signature = this.signPingQuery(`${token}:${time}:admob:i`);
      const endpoint = parsePingEndpoint(this.config.endpoint);
      const query: QueryPairs = [
        ['_v', '3'],
        ['a', token],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', time],
        ['_s', signature],
      ];
      this.print(`Report url -> ${printablePingUrl(endpoint, this.eventPath, query)}`);
      // Neither the status nor the body is looked at.
      await this.webClient.get(pingUrl(endpoint, this.eventPath, query), {
        timeoutMs: this.environment.replyLimitMs,
      });
    } catch (error) {
      this.print(errorText(error));
    }
  }

  signPingQuery(text: string): string {
    return signPingQuery(text, this.config.appKey);
  }

  /** Keys in order; a bad one raises, so the keys after it are skipped and those before it stay. */
  private applyReply(reply: unknown): void {
    if (!isJsonObject(reply)) throw new TypeError('The ping reply is not a JSON object');
    const enabled = presentValue(reply, 'isEnabled');
    if (enabled !== undefined) {
      if (typeof enabled !== 'boolean')
        throw new TypeError(`"isEnabled" must be a bool, not ${JSON.stringify(enabled)}`);
      this.remoteEnabled = enabled;
    }
    const delay = presentValue(reply, 'interstitialDelay');
    if (delay !== undefined) {
      this.interstitialManager.setMinInterstitialInterval(integerOf('interstitialDelay', delay));
    }
    const min = presentValue(reply, 'splashDelayMin');
    const max = presentValue(reply, 'splashDelayMax');
    if (min !== undefined && max !== undefined) {
      const drawn = this.interstitialManager.randomIntInclusive(
        integerOf('splashDelayMin', min),
        integerOf('splashDelayMax', max),
      );
      this.splashDelays.add(drawn);
    }
  }

  /** At most one timer: any armed one goes first, and none is armed from the background. */
  private armPingTimer(): void {
    this.cancelPingTimer();
    if (!this.inForeground) return;
    this.pingTimer = setTimeout(() => {
      this.pingTimer = null;
      void this.sendLaunchPing();
    }, launchPingIntervalMs);
  }

  private cancelPingTimer(): void {
    if (this.pingTimer === null) return;
    clearTimeout(this.pingTimer);
    this.pingTimer = null;
  }

  private print(line: string): void {
    this.environment.print(withoutSecrets(line, [this.config.projectToken]));
  }
}

let processWide: LaunchPingService | undefined;

/**
 * Makes the process-wide service, follows the app's lifecycle for good, and
 * starts the first ping without waiting for it.
 */
export function initLaunchPingService(
  interstitialManager: LaunchPingInterstitials,
  config: LaunchAnalyticsConfig,
  environment: LaunchPingEnvironment = appLaunchPingEnvironment,
): LaunchPingService {
  const service = new LaunchPingService(interstitialManager, config, environment);
  processWide = service;
  environment.lifecycle.subscribe((state) => service.onLifecycleChanged(state));
  void service.sendLaunchPing();
  return service;
}

/** The process-wide service; an error before `initLaunchPingService` ran. */
export function launchPingService(): LaunchPingService {
  if (processWide === undefined) throw new Error('The launch-ping service is read before it was made');
  return processWide;
}

/** What the app root does when it is torn down. */
export function closeSplashDelays(): void {
  processWide?.splashDelays.close();
}
