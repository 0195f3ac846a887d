import { InMemoryFacility, answer, type Scripted } from "../shared";
import type { PingFacility, PingOptions } from "./types";

/**
 * Ping stand-in. Without a script every attempt fails, as it does without an ICMP module; `results`
 * scripts the attempts in order (a number is a round-trip time, an Error a failed attempt).
 */
export class InMemoryPing extends InMemoryFacility implements PingFacility {
  readonly results: (number | Error)[] = [];
  fallback: Scripted<[string, PingOptions], number> = new Error("ICMP ping is not available");

  constructor() {
    super("ping");
  }

  ping(host: string, options: PingOptions): Promise<number> {
    this.record("ping", [host, options], [host]);
    const next = this.results.shift();
    return next === undefined ? answer(this.fallback, host, options) : answer(next);
  }
}
