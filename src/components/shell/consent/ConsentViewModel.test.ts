/*
 * Tests the consent flow's model without a screen, on a memory store that records writes and can
 * be told to fail. Starting the model either completes the flow from stored flags or shows the
 * terms; accepting stores the flags and then opens the gate. The failure cases hold one rule: the
 * completion callback is not called unless consent has been stored. The two checkboxes behind
 * Agree are tested separately at the end.
 */
import { StorageKeys } from "@lib/storage";
import { ClientAnalytics } from "@services/analytics";
import { installAnalyticsFakes } from "@services/analytics/testing/fixtures";

import { memoryTextStore } from "../testing/memoryTextStore";
import { ConsentViewModel, TermsViewModel } from "./ConsentViewModel";

const { ConsentFlowComplete, TermsAccepted } = StorageKeys;

/**
 * Seeds the store before the model exists and leaves starting to the test, so failures can be
 * arranged first.
 */
function setUp(initial: Record<string, string> = {}) {
  const memory = memoryTextStore(initial);
  const onComplete = jest.fn();
  const model = new ConsentViewModel(onComplete, memory.store);
  return { memory, onComplete, model };
}

beforeEach(() => {
  // Analytics events read the device; its in-memory stand-in keeps them off native modules.
  installAnalyticsFakes();
  // The flow logs its failures; keep the output to the test's own.
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe("ConsentViewModel", () => {
  it("shows the terms on first use", async () => {
    const { model, onComplete } = setUp();
    await model.start();
    expect(model.termsShown).toBe(true);
    expect(onComplete).not.toHaveBeenCalled();
  });

  it("passes straight through once the flow is complete", async () => {
    const { model, onComplete, memory } = setUp({ [ConsentFlowComplete]: "true" });
    await model.start();
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(model.termsShown).toBe(false);
    // A finished flow is only read; nothing is stored again.
    expect(memory.writes).toEqual([]);
  });

  it("completes the flow without the terms when they were accepted before", async () => {
    const { model, onComplete, memory } = setUp({ [TermsAccepted]: "true" });
    await model.start();
    expect(model.termsShown).toBe(false);
    // The terms flag was there already, so the consent flag is the single write.
    expect(memory.writes).toEqual([[ConsentFlowComplete, "true"]]);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  // The texts "yes" and "1" do not count as consent, and neither does a read that fails: in doubt
  // the user is asked. The null row stands for the failing read.
  it.each([
    ["any other text", { [ConsentFlowComplete]: "yes", [TermsAccepted]: "1" }],
    ["a failing read", null],
  ])("shows the terms for %s", async (_case, initial) => {
    const { model, memory, onComplete } = setUp(initial ?? {});
    if (!initial) memory.failReads();
    await model.start();
    expect(model.termsShown).toBe(true);
    expect(onComplete).not.toHaveBeenCalled();
  });

  it("accepting stores both keys, logs the acceptance and opens the gate", async () => {
    const logged = jest.spyOn(ClientAnalytics, "logTermsAccepted");
    const { model, memory, onComplete } = setUp();
    await model.start();
    await model.accept();
    // The comparison is ordered: the terms are stored first and the consent flag last, so a stop
    // between the two leaves the terms accepted but the flow not complete.
    expect(memory.writes).toEqual([
      [TermsAccepted, "true"],
      [ConsentFlowComplete, "true"],
    ]);
    expect(logged).toHaveBeenCalledTimes(1);
    expect(model.termsShown).toBe(false);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it("keeps the terms when they cannot be stored", async () => {
    const { model, memory, onComplete } = setUp();
    await model.start();
    // Set after the start, so the failure hits the write made by accepting.
    memory.failWrites(TermsAccepted, 1);
    await model.accept();
    expect(model.termsShown).toBe(true);
    expect(onComplete).not.toHaveBeenCalled();
  });

  it("writes the consent flag a second time when the first write fails", async () => {
    const { model, memory, onComplete } = setUp({ [TermsAccepted]: "true" });
    // One failure uses up the first attempt; the second one stores the flag, and the gate opens
    // once.
    memory.failWrites(ConsentFlowComplete, 1);
    await model.start();
    expect(memory.values.get(ConsentFlowComplete)).toBe("true");
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it("keeps the gate closed and shows the terms again when both writes fail", async () => {
    const { model, memory, onComplete } = setUp({ [TermsAccepted]: "true" });
    // Two failures use up both attempts. The terms come back although they were accepted before,
    // which gives the user a way to try again.
    memory.failWrites(ConsentFlowComplete, 2);
    await model.start();
    expect(onComplete).not.toHaveBeenCalled();
    expect(model.termsShown).toBe(true);
  });
});

describe("TermsViewModel", () => {
  it("allows Agree only with both boxes checked", () => {
    // Both boxes start unchecked, so one toggle each is enough to allow Agree.
    const terms = new TermsViewModel();
    expect(terms.canAgree).toBe(false);
    terms.policyAccepted.toggle();
    expect(terms.canAgree).toBe(false);
    terms.appsDataAccepted.toggle();
    expect(terms.canAgree).toBe(true);
  });
});
