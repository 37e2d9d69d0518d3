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

/** What came in, and the replies scripted for the pings still to come. */
export class MakerRecords {
  readonly pings: RecordedPing[] = [];
  readonly impressions: RecordedImpression[] = [];
  readonly scriptedReplies: ScriptedPingReply[] = [];

  reset(): void {
    this.pings.length = 0;
    this.impressions.length = 0;
    this.scriptedReplies.length = 0;
  }
}
