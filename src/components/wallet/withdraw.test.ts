import { recordAnalytics } from "@components/auth/testing/authTesting";
import { CommonModal } from "@components/modal/CommonModal";
import type { DialogModalData, LinkEmailGoogleModalData } from "@components/modal/types";
import { RateUsViewModel } from "@components/rateus/RateUsViewModel";
import { LinkReturnPathStore } from "@components/shell/LinkReturnPathStore";
import { UserViewModel } from "@components/user";
import { held, offline, ok, refused, settle } from "@services/progress/testing/backend";

import { cashOutFunnelStore } from "./CashOutFunnelStore";
import { RewardsViewModel } from "./RewardsViewModel";
import { walletWorld, WithdrawRoute, type WalletWorld } from "./testing/walletTesting";
import { WithdrawViewModel } from "./WithdrawViewModel";

// No navigator is mounted in unit tests; where the flow leads is what is checked.
jest.mock("expo-router", () => ({
  router: { canGoBack: jest.fn(() => true), back: jest.fn(), replace: jest.fn(), push: jest.fn() },
}));

const { router } = jest.requireMock<{ router: Record<string, jest.Mock> }>("expo-router");

let world: WalletWorld;
let events: { name: string; args: unknown[] }[];
let screen: WithdrawViewModel | null;

const dialog = () => CommonModal.current as DialogModalData;
const cashOutEvents = () => events.filter((e) => e.name.startsWith("logCashOut")).map((e) => [e.name, ...e.args]);

async function start(economy?: unknown) {
  world = await walletWorld(economy);
  await world.controller.User.Payments.economy.promise;
}

/** The withdraw screen of a route parameter, after the economy has loaded. */
async function openScreen(param: string | string[]) {
  screen = new WithdrawViewModel();
  screen.initialize(param);
  await settle();
  return screen;
}

/** "Approve" on the confirmation, then the answer. */
async function approve(model: WithdrawViewModel) {
  model.getCode();
  expect(dialog().routeQuery).toBe("withdraw-confirm");
  dialog().onOk!();
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  events = recordAnalytics();
  Object.values(router).forEach((fn) => fn.mockClear());
  screen = null;
});

afterEach(() => {
  screen?.dispose();
  CommonModal.close();
  LinkReturnPathStore.clear();
  cashOutFunnelStore.clearFunnel();
  UserViewModel.Instance.EmailVerificationTimeout.stop();
  world.end();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("one unit rule: listed values are points, prices are dollars", () => {
  it.each([
    ["1000 points per dollar", 1000, [25000, 5000, 10000]],
    ["1 point per dollar", 1, [25, 5, 10]],
    ["no points given", undefined, [25000, 5000, 10000]],
    ["0 points", 0, [25000, 5000, 10000]],
  ])("%s: prices, the bar's target and the check all use the price", async (_name, points, values) => {
    await start({ giftCardValues: values, ...(points === undefined ? {} : { pointsInUSD: points }) });
    world.setUser({ balance: { balance: 7 } });
    const rewards = new RewardsViewModel();
    expect(rewards.giftCardValues).toEqual(values);
    expect(rewards.giftCardPrices).toEqual([25, 5, 10]);
    expect(rewards.nextCardPrice).toBe(10);

    const five = String(values[1]);
    world.setUser({ balance: { balance: 4.99 } });
    expect(rewards.getWithdraw(five).validate!()).toMatchObject({ title: "Oops, Low balance" });
    world.setUser({ balance: { balance: 5 } });
    expect(rewards.getWithdraw(five).validate!()).toBeUndefined();

    await approve(await openScreen(five));
    // The backend gets the value as listed.
    expect(world.bodies(WithdrawRoute)).toEqual([{ amount: values[1] }]);
  });

  it("checks the balance the header shows: earned − withdrawn when the profile gives no balance", async () => {
    await start();
    world.setUser({ balance: { earned: 12, withdrawn: 8 } });
    expect(new RewardsViewModel().balance).toBe(4);
    expect(new RewardsViewModel().getWithdraw("5000").validate!()).toMatchObject({ title: "Oops, Low balance" });
  });
});

describe("the route parameter", () => {
  it.each([
    ["not a number", "abc", false],
    ["a listed value", "5000", true],
    ["a value not listed", "7000", false],
    ["the first of a list", ["10000", "abc"], true],
    ["empty, which is 0", "", false],
  ])("%s", async (_name, param, valid) => {
    await start();
    expect(new RewardsViewModel().getWithdraw(param).isValid).toBe(valid);
  });

  it("is undecided while no values are loaded: the screen stays and GET CODE does nothing", async () => {
    await start({ giftCardValues: [] });
    world.setUser({ balance: { balance: 100 } });
    const model = await openScreen("5");
    expect(model.candidate.isValid).toBeUndefined();
    model.getCode();
    expect(CommonModal.isOpened).toBe(false);
    expect(router.back).not.toHaveBeenCalled();
  });

  it("sends the user back at once when the value turns out invalid", async () => {
    await start();
    await openScreen("abc");
    expect(router.back).toHaveBeenCalledTimes(1);
  });
});

describe("the checks, in order", () => {
  it.each([
    ["no profile wins over everything", null, "Not logged in"],
    [
      "low balance wins over link and verification",
      { balance: { balance: 1 }, isEmailLinked: false },
      "Oops, Low balance",
    ],
    ["an unverified e-mail", { balance: { balance: 9 }, isEmailVerified: false }, "Email Confirmation Needed"],
  ])("%s", async (_name, user, title) => {
    await start();
    world.setUser(user);
    (await openScreen("5000")).getCode();
    expect(dialog()).toMatchObject({ title, minimal: true, routeQuery: "withdraw-error" });
    expect(world.bodies(WithdrawRoute)).toEqual([]);
  });

  it("an unlinked, unverified account gets the link sheet and leaves the withdraw path to return to", async () => {
    await start();
    world.setUser({ balance: { balance: 9 }, isEmailLinked: false, isEmailVerified: false });
    (await openScreen("5000")).getCode();
    expect(CommonModal.current as LinkEmailGoogleModalData).toEqual({
      type: "link-email-google",
      title: "Oops, Sign-in Required!",
      message: "In order to process your payment we need to sign up with Gmail.",
    });
    expect(LinkReturnPathStore.has()).toBe(true);
    // The link made (or the sheet dismissed), the screen takes its path back out of the slot.
    CommonModal.close();
    expect(LinkReturnPathStore.has()).toBe(false);
  });
});

describe("the withdrawal", () => {
  beforeEach(async () => {
    await start();
    world.setUser({ balance: { balance: 20 } });
  });

  it("posts once, logs the funnel and shows the success dialog, whose close goes back and asks for a rating", async () => {
    const rateUs = jest.spyOn(RateUsViewModel, "triggerFlowAfterCacheOut");
    const model = await openScreen("5000");
    model.getCode();
    const confirm = dialog();
    expect(confirm).toMatchObject({
      title: "Are You Sure?",
      okText: "Approve",
      cancelText: "Decline",
      withCancel: true,
    });
    // A second "Approve" while the first runs shares the running request.
    confirm.onOk!();
    confirm.onOk!();
    await settle();
    expect(world.bodies(WithdrawRoute)).toEqual([{ amount: 5000 }]);
    const id = (cashOutEvents()[0] as unknown[])[2];
    expect(cashOutEvents()).toEqual([
      ["logCashOutStarted", 5000, id],
      ["logCashOutStarted", 5000, expect.any(String)],
      ["logCashOutSuccessful", 5000, expect.any(String), "o-1"],
      ["logCashOutSuccessful", 5000, expect.any(String), "o-1"],
    ]);
    expect(cashOutFunnelStore.cashOutId).toBeNull();
    expect(dialog()).toMatchObject({
      title: [{ t: "Reward", s: "accent" }, { t: " Granted" }],
      message:
        "The gift card has been successfully sent and should arrive soon to your email. It typically takes up to a week.",
      icon: "success",
      routeQuery: "withdraw-success",
    });
    dialog().onClosed!("dismiss");
    expect(router.back).toHaveBeenCalledTimes(1);
    expect(rateUs).toHaveBeenCalledTimes(1);
  });

  it("logs No orderId for an answer without one", async () => {
    world.backend.routes.set(WithdrawRoute, ok({}));
    await approve(await openScreen("5000"));
    expect(cashOutEvents().at(-1)).toEqual(["logCashOutSuccessful", 5000, expect.any(String), "No orderId"]);
  });

  it("refuses another amount while one runs, with the text that says so", async () => {
    const slow = held(ok({ orderId: "o-2" }));
    world.backend.routes.set(WithdrawRoute, slow.reply);
    const first = await openScreen("5000");
    await approve(first);
    const second = new WithdrawViewModel();
    second.initialize("10000");
    await approve(second);
    expect(dialog()).toMatchObject({
      title: "Ooops... Something went wrong",
      message: "Another withdrawal is still in progress. Please wait until it has finished.",
    });
    slow.release();
    await settle();
    expect(world.bodies(WithdrawRoute)).toEqual([{ amount: 5000 }]);
    second.dispose();
  });

  it.each([
    [212, "Verification Needed", "Verify Now", "/settings/verification"],
    [214, "Verification Not Completed", undefined, undefined],
  ])("answer %p shows its KYC dialog and logs no failure", async (code, title, okText, path) => {
    world.backend.routes.set(WithdrawRoute, refused(400, code, "kyc"));
    await approve(await openScreen("10000"));
    expect(dialog()).toMatchObject({ title, routeQuery: "withdraw-error" });
    expect(dialog().okText).toBe(okText);
    expect(dialog().subAction).toBeUndefined();
    expect(cashOutEvents().map((e) => e[0])).toEqual(["logCashOutStarted"]);
    dialog().onOk?.();
    if (path) expect(router.push).toHaveBeenCalledWith(path);
    else expect(router.push).not.toHaveBeenCalled();
  });

  it.each([
    ["an error answer: its message", refused(400, 153, "Offer is not ready"), "Offer is not ready"],
    ["no answer: the offline text", offline, "Looks like your device is offline. Please try again later."],
  ])("%s, logged and shown with a Support link", async (_name, reply, message) => {
    world.backend.routes.set(WithdrawRoute, reply);
    await approve(await openScreen("5000"));
    expect(dialog()).toMatchObject({ title: "Ooops... Something went wrong", message });
    expect(dialog().okText).toBeUndefined();
    expect(cashOutEvents().at(-1)).toEqual(["logCashOutFailed", 5000, message, expect.any(String)]);
    expect(cashOutFunnelStore.cashOutId).toBeNull();
    dialog().subAction!.action!();
    expect(router.push).toHaveBeenCalledWith("/settings/help");
    // No amount was passed: nothing to return to.
    expect(LinkReturnPathStore.has()).toBe(false);
  });
});

describe("the e-mail confirmation", () => {
  it("sends once, then the sent dialog counts the lock down and offers Resend when it ends", async () => {
    await start();
    world.setUser({ balance: { balance: 9 }, isEmailVerified: false });
    const model = await openScreen("5000");
    model.getCode();
    dialog().subAction!.action!();
    expect(dialog()).toMatchObject({
      title: "Email Confirmation",
      okText: "Send",
      routeQuery: "email-confirmation",
      message: [
        { t: expect.stringContaining("We'll send a verification email to:") },
        { t: "ann@gmail.test", s: "accent" },
      ],
    });
    dialog().onOk!();
    await settle();
    expect(world.controller.Auth.requestVerificationEmail).toHaveBeenCalledTimes(1);
    const sent = dialog();
    expect(sent).toMatchObject({ title: "Email verification", routeQuery: "email-verification-sent" });
    expect(sent.subAction).toMatchObject({ label: "Resend in 00:30s", disabled: true });
    jest.advanceTimersByTime(5000);
    expect(sent.subAction).toMatchObject({ label: "Resend in 00:25s", disabled: true });

    // Within the lock a new "Confirm Now" goes straight to the sent dialog.
    CommonModal.close();
    model.getCode();
    dialog().subAction!.action!();
    expect(dialog()).toMatchObject({ routeQuery: "email-verification-sent" });
    expect(world.controller.Auth.requestVerificationEmail).toHaveBeenCalledTimes(1);

    jest.advanceTimersByTime(25000);
    expect(dialog().subAction).toMatchObject({ label: "Resend", disabled: false });
    dialog().subAction!.action!();
    expect(dialog()).toMatchObject({ routeQuery: "email-confirmation" });
  });

  it("shows the failure dialog when the e-mail could not be sent", async () => {
    await start();
    world.setUser({ balance: { balance: 9 }, isEmailVerified: false });
    world.controller.Auth.requestVerificationEmail.mockImplementation(() => {
      throw new Error("refused");
    });
    const model = await openScreen("5000");
    model.getCode();
    dialog().subAction!.action!();
    dialog().onOk!();
    await settle();
    expect(dialog()).toMatchObject({
      title: "Email verification",
      message: "Failed to send verification email. Please try again later.",
      routeQuery: "email-verification-failed",
    });
  });
});
