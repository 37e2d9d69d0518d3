/** The maker's analytics endpoint: where launch and impression pings go. */
export class LaunchAnalyticsConfig {
  constructor(
    /** "https://" and a host, no path; only the host is used. */
    readonly endpoint: string,
    /** Sent as query key "a". */
    readonly projectToken: string,
    /** The key of the impression signature. */
    readonly appKey: string,
    /** An interstitial may be shown only while this is true. */
    readonly enabled: boolean,
  ) {}
}
