/*
 * Moves an account from no identity check through review to verified, with the state and
 * submission time kept in account.kyc. No timer runs: a finished review is noticed when status is
 * read, so other code should ask status rather than look at the field.
 */
import type { Account, KycStatus } from "../accounts";
import { ErrorCode, badRequest } from "../contract";
import { kycReviewMs } from "./identity.fixtures";
import type { World, WorldPart } from "./index";

/** The identity check large withdrawals need: none, in review for a while, then verified. */
export class Identity implements WorldPart {
  constructor(private readonly world: World) {}

  reset(): void {
    // All identity state lives on the accounts.
  }

  seed(demo: Account): void {
    demo.kyc = { status: "verified" };
  }

  status(account: Account): KycStatus {
    const { kyc } = account;
    // Uses domain time, so shifting the clock forward ends a review early. The limit is inclusive:
    // exactly 300000 ms after submission the check is verified.
    if (kyc.status === "review" && (kyc.submittedAt ?? 0) + kycReviewMs <= this.world.now()) kyc.status = "verified";
    return kyc.status;
  }

  startVerification(account: Account): { status: string } {
    if (!account.email || !account.isEmailVerified) {
      throw badRequest("Verify your e-mail first", ErrorCode.ProfileEmailNotVerified);
    }
    const status = this.status(account);
    // Only the first request stamps a time; repeating it during review does not restart the wait.
    if (status === "none") account.kyc = { status: "review", submittedAt: this.world.now() };
    return { status: account.kyc.status === "review" ? "inReview" : "verified" };
  }

  set(account: Account, status: KycStatus): void {
    // Setting review stamps the current time, so the full waiting period begins again.
    account.kyc = status === "review" ? { status, submittedAt: this.world.now() } : { status };
  }
}
