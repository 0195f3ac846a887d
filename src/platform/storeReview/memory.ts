/*
 * Answers the review calls from public fields that a test can set, recording each call before it
 * answers.
 */
import { InMemoryFacility, answer, type Scripted } from "../shared";
import type { StoreReviewFacility } from "./types";

/** Review-prompt stand-in: unavailable unless a test says otherwise. */
export class InMemoryStoreReview extends InMemoryFacility implements StoreReviewFacility {
  available: Scripted<[], boolean> = false;
  requestResult: Scripted<[], void> = undefined;
  requested = 0;

  constructor() {
    super("storeReview");
  }

  isAvailable(): Promise<boolean> {
    this.record("isAvailable", []);
    return answer(this.available);
  }

  async requestReview(): Promise<void> {
    this.record("requestReview", []);
    await answer(this.requestResult);
    // Reached only once the scripted answer has resolved; if it rejects, the call stays recorded
    // but is not counted.
    this.requested += 1;
  }
}
