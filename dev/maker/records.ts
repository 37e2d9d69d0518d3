/** The next reply of the launch ping, as a test scripts it; what it leaves out comes from the default. */
export type ScriptedPingReply = {
  readonly status?: number;
  readonly contentType?: string;
  /** The raw body, sent as is. */
  readonly body?: string;
  /** Wait this long before answering. */
  readonly delayMs?: number;
  /** Never answer. */
  readonly hang?: boolean;
  /** Reset the connection in place of an answer. */
  readonly reset?: boolean;
};

export type RecordedPing = {
  /** The query exactly as it came. */
  readonly rawQuery: string;
  /** Its keys and values, decoded, in their order. */
  readonly params: readonly (readonly [string, string])[];
  readonly receivedAtMs: number;
};

export type RecordedImpression = RecordedPing & {
  /** Whether "_s" is the signature of the query under the configured application key. */
  readonly signatureValid: boolean;
};

/** One request for a test ad, and whether the service filled it. */
export type RecordedTestAdRequest = {
  readonly format: string;
  readonly adUnitId: string;
  readonly filled: boolean;
  readonly receivedAtMs: number;
};

/** What came in, and the replies scripted for the pings still to come. */
export class MakerRecords {
  readonly pings: RecordedPing[] = [];
  readonly impressions: RecordedImpression[] = [];
  readonly scriptedReplies: ScriptedPingReply[] = [];
  readonly testAdRequests: RecordedTestAdRequest[] = [];
  /** Whether test-ad requests get an ad; a reset returns it to the service's start setting. */
  testAdFill: boolean;
  /** Formats whose requests the service fails as the network's internal error, whatever the fill. */
  testAdFailingFormats: readonly string[] = [];

  constructor(private readonly startTestAdFill = true) {
    this.testAdFill = startTestAdFill;
  }

  reset(): void {
    this.pings.length = 0;
    this.impressions.length = 0;
    this.scriptedReplies.length = 0;
    this.testAdRequests.length = 0;
    this.testAdFill = this.startTestAdFill;
    this.testAdFailingFormats = [];
  }
}
