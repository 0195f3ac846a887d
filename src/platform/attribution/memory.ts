/*
 * Records attribution calls in memory instead of sending them. Events, purchases and ad revenue go
 * into one list in call order, tagged with their kind, while the start configuration is kept
 * apart. No send checks that `start` has run, so sends made before it are kept too.
 */
import type { AnalyticsParamValue } from "../analytics/types";
import { InMemoryFacility, answer, type Scripted } from "../shared";
import type { AttributionAdRevenue, AttributionConfig, AttributionFacility, AttributionPurchase } from "./types";

export type AttributionRecord =
  | { kind: "event"; name: string; attributes?: Record<string, AnalyticsParamValue> }
  | { kind: "purchase"; name: string; purchase: AttributionPurchase }
  | { kind: "adRevenue"; revenue: AttributionAdRevenue };

/** Attribution SDK stand-in: keeps what would be sent in memory. */
export class InMemoryAttribution extends InMemoryFacility implements AttributionFacility {
  readonly sent: AttributionRecord[] = [];
  config: AttributionConfig | null = null;
  startResult: Scripted<[AttributionConfig], void> = undefined;

  constructor() {
    super("attribution");
  }

  async start(config: AttributionConfig): Promise<void> {
    // The key and secret are never shown.
    this.record("start", [config], [{ customUserId: config.customUserId ? "<set>" : "<none>" }]);
    // The configuration is stored after this answer resolves, so a start that rejects leaves
    // `config` as it was, `null` at first.
    await answer(this.startResult, config);
    this.config = config;
  }

  event(name: string, attributes?: Record<string, AnalyticsParamValue>): void {
    this.record("event", [name, attributes], [name]);
    // The `attributes` key is left out when none are given: `event("x")` is kept as `{ kind:
    // "event", name: "x" }`.
    this.sent.push(attributes === undefined ? { kind: "event", name } : { kind: "event", name, attributes });
  }

  inAppPurchase(name: string, purchase: AttributionPurchase): void {
    this.record("inAppPurchase", [name, purchase], [name]);
    this.sent.push({ kind: "purchase", name, purchase });
  }

  adRevenue(revenue: AttributionAdRevenue): void {
    this.record("adRevenue", [revenue], [revenue.adPlatform ?? ""]);
    this.sent.push({ kind: "adRevenue", revenue });
  }
}
