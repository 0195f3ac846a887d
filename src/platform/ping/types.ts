export interface PingOptions {
  timeoutMs: number;
}

/** ICMP echo to a host. */
export interface PingFacility {
  /** Resolves with the round-trip time in milliseconds; rejects when no answer came in time. */
  ping(host: string, options: PingOptions): Promise<number>;
}
