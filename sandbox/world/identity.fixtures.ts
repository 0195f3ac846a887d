/** Withdrawals from this amount on need a completed identity check. */
export const kycThreshold = 25;

/** How long an identity check stays in review (domain time). */
export const kycReviewMs = 5 * 60 * 1000;
