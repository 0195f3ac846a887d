/*
 * Records each impact and appends its style to `impacts` in call order, so tests can read what was
 * played.
 */
import { InMemoryFacility } from "../shared";
import type { HapticsFacility, ImpactStyle } from "./types";

/** Haptics stand-in: remembers the impacts played. */
export class InMemoryHaptics extends InMemoryFacility implements HapticsFacility {
  readonly impacts: ImpactStyle[] = [];

  constructor() {
    super("haptics");
  }

  async impact(style: ImpactStyle): Promise<void> {
    this.record("impact", [style], [style]);
    this.impacts.push(style);
  }
}
