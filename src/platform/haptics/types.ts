export type ImpactStyle = "light" | "medium" | "heavy";

/** Haptic feedback. */
export interface HapticsFacility {
  /** "medium" is the platform's default impact. */
  impact(style: ImpactStyle): Promise<void>;
}
