import { defineFacility } from "../shared";
import { InMemoryPing } from "./memory";
import type { PingFacility } from "./types";

export * from "./types";
export { InMemoryPing } from "./memory";

// No ICMP module ships in this build: the in-memory one stands in everywhere.
export const PingPlatform = defineFacility<PingFacility>("ping", () => new InMemoryPing());
