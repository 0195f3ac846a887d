import type { LinkConflictBody, LinkConflictProfile } from "@services/auth";

/** A profile's balance in dollars; an absent one counts as 0. */
export function profileBalance(profile: Partial<LinkConflictProfile> | null | undefined): number {
  const balance = profile?.balance;
  return typeof balance === "number" && Number.isFinite(balance) ? balance : 0;
}

/**
 * The profile worth pointing out: the richer one when the balances differ by at least `delta` (a tie then
 * goes to the local profile), else none. The balances are compared as they are, without rounding.
 */
export function preselectedProfileId(conflict: LinkConflictBody, delta: number): string | null {
  const local = profileBalance(conflict.localProfile);
  const google = profileBalance(conflict.googleProfile);
  if (!(Math.abs(local - google) >= delta)) return null;
  return local >= google ? conflict.localProfile.profileId : conflict.googleProfile.profileId;
}
