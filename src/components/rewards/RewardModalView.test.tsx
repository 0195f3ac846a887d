/*
 * Mounts the modal host, opens rewards through `openRewardModal` and `openRewardChain`, and checks
 * what is drawn, when the modal closes and when `onClaim` runs. The clock is faked and moved by
 * hand: a press closes the modal after 310 ms and the callback follows 100 ms later, 410 ms in
 * all. `CommonModal` is shared between the tests, so it is closed after each one. Console errors
 * go to a spy, which two of the tests read.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { CommonModal } from "@components/modal/CommonModal";
import { ModalScreen, UNDRAWABLE_MODAL_CLOSE_MS } from "@components/modal/ModalScreen";
import type { RewardModalData } from "@components/modal/types";

import { openRewardChain, openRewardModal } from "./openReward";

const badge = { logoUrl: "https://cdn.test/badge.png", title: "First Steps" };

/**
 * With `coins` set the test expects the coins card and reads no other field. Otherwise it expects
 * the generic card, where `subtitle` counts only beside a `title`, and a missing `title` means
 * that no reward card may be drawn.
 */
type Drawn = { coins?: string; heading?: boolean; subtitle?: string; title?: string; picture?: string };

// What each payload draws; the first matching rule of the layout wins.
const layouts: [string, Omit<RewardModalData, "type">, Drawn][] = [
  ["coins only", { reward: { coins: 5, exp: 0 } }, { coins: "$5.00" }],
  [
    "coins and EXP",
    { reward: { coins: 1.5, exp: 20 } },
    {
      heading: true,
      subtitle: "You got a new reward",
      title: "$1.50 & 20 EXP",
      picture: "reward-card-coin-exp-picture",
    },
  ],
  [
    "EXP only",
    { reward: { coins: 0, exp: 30 } },
    { heading: true, subtitle: "You got a new reward", title: "30 EXP", picture: "reward-card-exp-picture" },
  ],
  [
    "an achievement alone",
    { achievement: badge },
    {
      heading: true,
      subtitle: "You got a new achievement",
      title: "First Steps",
      picture: "reward-card-achievement-picture",
    },
  ],
  ["coins beside an achievement: the coins", { reward: { coins: 2, exp: 0 }, achievement: badge }, { coins: "$2.00" }],
  [
    "coins and EXP beside an achievement: the achievement",
    { reward: { coins: 2, exp: 10 }, achievement: badge },
    { heading: true, subtitle: "You got a new achievement", title: "First Steps" },
  ],
  ["a reward of nothing: the heading only", { reward: { coins: 0, exp: 0 } }, { heading: true }],
  ["thousands of coins, ungrouped", { reward: { coins: 12345.5, exp: 0 } }, { coins: "$12345.50" }],
  ["a coin amount rounded to the cent", { reward: { coins: 0.125 + 0.001, exp: 0 } }, { coins: "$0.13" }],
];

describe("RewardModalView", () => {
  let errors: jest.SpyInstance;
  beforeEach(() => {
    // Must come before the render and the press, so that the timers of the close and of `onClaim`
    // land on the fake clock.
    jest.useFakeTimers();
    // The modal screen logs a payload it cannot draw at error level; read by the test, kept off the output.
    errors = jest.spyOn(console, "error").mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Closing comes first, so that timers set by the close are still run by the next line, on the
    // fake clock and with the console spy in place.
    act(() => CommonModal.close());
    // Runs just the timers already waiting; one that sets another timer cannot keep this going.
    act(() => jest.runOnlyPendingTimers());
    errors.mockRestore();
    jest.useRealTimers();
  });

  const show = (payload: Omit<RewardModalData, "type">) => {
    render(<ModalScreen />);
    act(() => openRewardModal(payload));
  };

  it.each(layouts)("draws %s", (_, payload, drawn) => {
    show(payload);
    expect(screen.getByTestId("modal-view-reward")).toBeTruthy();
    // The coins card has its own title and button, so the generic heading and card must be absent,
    // and the case ends here.
    if (drawn.coins) {
      expect(screen.getByTestId("reward-coins-title")).toHaveTextContent("CONGRATULATIONS!");
      expect(screen.getByTestId("reward-coins-amount")).toHaveTextContent(drawn.coins);
      expect(screen.getByTestId("reward-collect")).toHaveTextContent("COLLECT REWARD!");
      expect(screen.queryByTestId("reward-heading")).toBeNull();
      expect(screen.queryByTestId("reward-card-title")).toBeNull();
      return;
    }
    expect(screen.queryByTestId("reward-coins-card")).toBeNull();
    expect(screen.getByTestId("reward-heading")).toHaveTextContent("Congratulations!");
    expect(screen.getByTestId("reward-claim")).toHaveTextContent("Claim");
    if (drawn.title) {
      expect(screen.getByTestId("reward-card-subtitle")).toHaveTextContent(drawn.subtitle!);
      expect(screen.getByTestId("reward-card-title")).toHaveTextContent(drawn.title);
    } else {
      // Reached by the reward of 0 coins and 0 EXP: its layout is "plain", for which `CardOf`
      // returns null between the heading and the button.
      expect(screen.queryByTestId("reward-card-title")).toBeNull();
    }
    if (drawn.picture) expect(screen.getByTestId(drawn.picture)).toBeTruthy();
  });

  it("hands a payload without reward or achievement back to the host, which closes it", () => {
    const onClaim = jest.fn();
    show({ onClaim });
    expect(screen.queryByTestId("modal-view-reward")).toBeNull();
    expect(errors).toHaveBeenCalledWith("[ModalScreen]", "Modal has nothing to draw", "reward");
    act(() => jest.advanceTimersByTime(UNDRAWABLE_MODAL_CLOSE_MS));
    expect(CommonModal.isOpened).toBe(false);
    // Goes well past the 100 ms claim delay. The host closed this modal, not its button, so
    // `onClaim` must stay unrun.
    act(() => jest.advanceTimersByTime(1000));
    expect(onClaim).not.toHaveBeenCalled();
  });

  it.each([
    ["the coins layout", { reward: { coins: 5, exp: 0 } }, "reward-collect"],
    ["the generic layout", { achievement: badge }, "reward-claim"],
  ])("in %s, closes 310 ms after the press and runs onClaim once, 100 ms later", (_, payload, button) => {
    const onClaim = jest.fn();
    show({ ...payload, onClaim });
    fireEvent.press(screen.getByTestId(button));
    act(() => jest.advanceTimersByTime(200));
    // A second press while the frame fades out changes nothing.
    fireEvent.press(screen.getByTestId(button));
    // 200 + 109 = 309 ms after the first press, one short of the close. Had the second press
    // restarted the wait, the modal would still be open at 310 ms.
    act(() => jest.advanceTimersByTime(109));
    expect(CommonModal.isOpened).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(CommonModal.isOpened).toBe(false);
    // 99 ms after the close the callback is still waiting; the next millisecond completes
    // `REWARD_CLAIM_DELAY_MS`.
    act(() => jest.advanceTimersByTime(99));
    expect(onClaim).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onClaim).toHaveBeenCalledTimes(1);
    // Leaves time for a second run, which the press at 200 ms would have caused if the close
    // callback could run twice.
    act(() => jest.advanceTimersByTime(1000));
    expect(onClaim).toHaveBeenCalledTimes(1);
  });

  // One step for each of three layouts: coins, achievement and EXP. The first has the
  // "reward-collect" button, the other two "reward-claim".
  const chain = [{ reward: { coins: 1, exp: 0 } }, { achievement: badge }, { reward: { coins: 0, exp: 40 } }];

  // Reads the text before pressing, because 410 ms later the modal has closed and `onClaim` may
  // have opened the next reward in its place.
  function pressShown(): string {
    const coins = screen.queryByTestId("reward-coins-amount");
    const shown = coins ? coins.props.children : screen.getByTestId("reward-card-title").props.children;
    fireEvent.press(screen.queryByTestId("reward-collect") ?? screen.getByTestId("reward-claim"));
    act(() => jest.advanceTimersByTime(410));
    return String(shown);
  }

  it("shows every reward of a chain in order, each 410 ms after the previous press", () => {
    render(<ModalScreen />);
    act(() => openRewardChain(chain));
    // The calls run from left to right, each on the reward that the one before has opened. After
    // the third press `open(3)` finds no step, so nothing opens again.
    expect([pressShown(), pressShown(), pressShown()]).toEqual(["$1.00", "First Steps", "40 EXP"]);
    expect(CommonModal.isOpened).toBe(false);
  });

  it("ends a chain when the back key closes one of its rewards", () => {
    render(<ModalScreen />);
    act(() => openRewardChain(chain));
    pressShown();
    expect(screen.getByTestId("reward-card-title")).toHaveTextContent("First Steps");
    // The back key closes the holder at once, without the view's close.
    act(() => CommonModal.close());
    // A chain needs 410 ms from a press to the next reward, so the third one would be on screen by
    // now if the back key had continued the chain.
    act(() => jest.advanceTimersByTime(1000));
    expect(CommonModal.isOpened).toBe(false);
    expect(screen.queryByTestId("modal-view-reward")).toBeNull();
  });

  it("runs the onClaim of the payload shown at the press when another replaced the first", () => {
    const first = jest.fn();
    const second = jest.fn();
    show({ reward: { coins: 1, exp: 0 }, onClaim: first });
    // Replaces the first payload without a press on its button, so the first `onClaim` never comes
    // due.
    act(() => openRewardModal({ reward: { coins: 2, exp: 0 }, onClaim: second }));
    expect(screen.getByTestId("reward-coins-amount")).toHaveTextContent("$2.00");
    fireEvent.press(screen.getByTestId("reward-collect"));
    act(() => jest.advanceTimersByTime(410));
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });

  it("logs an onClaim that throws instead of failing the timer", () => {
    show({
      reward: { coins: 1, exp: 0 },
      onClaim: () => {
        throw new Error("next reward failed");
      },
    });
    fireEvent.press(screen.getByTestId("reward-collect"));
    // The error is thrown inside the timer's callback; without the catch in `runClaimLater` it
    // would come out of `advanceTimersByTime` here.
    expect(() => act(() => jest.advanceTimersByTime(410))).not.toThrow();
    expect(errors).toHaveBeenCalledWith("[RewardModal]", "onClaim of a reward failed:", expect.any(Error));
  });
});
