import { defineFacility } from "../shared";
import { InMemoryPing } from "./memory";
import type { PingFacility } from "./types";

export * from "./types";
export { InMemoryPing } from "./memory";

// No maintained ICMP module fits this React Native version: the in-memory one stands in everywhere.
export const PingPlatform = defineFacility<PingFacility>("ping", () => new InMemoryPing());
