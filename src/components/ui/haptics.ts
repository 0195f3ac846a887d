import { HapticsPlatform, type ImpactStyle } from "@platform/haptics";

function play(style: ImpactStyle): void {
  // A haptic is a nicety: never wait for it, and never let a failing one break the press it decorates.
  try {
    HapticsPlatform.current.impact(style).catch(() => undefined);
  } catch {
    // no haptics available
  }
}

/** The platform's default impact, played before a button's, link's, switch's or tab's action. */
export function pressHaptics(): void {
  play("medium");
}

/** A light impact, for small controls (icon links, check boxes, the password reveal). */
export function pressHapticsLight(): void {
  play("light");
}
