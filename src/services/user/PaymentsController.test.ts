/*
 * Drives a real payments controller over a scripted backend, where a route key maps to a reply and
 * sent requests can be read back. Tests start from an initialised controller with working routes,
 * then replace a route to script a failure or a held answer. A held reply keeps its request open
 * until `release`, which exposes the state between a call and its answer. Fake time stands still
 * unless a test moves it, so expiry and retry delays are exact.
 */
import { NetworkError } from "@services/api";
import { ApiError } from "@services/errors";
import { OnBeforeSignOutAsync } from "@services/events";
import { createBackend, held, offline, ok, refused, settle, type Backend } from "@services/progress/testing/backend";

import { PaymentsController, WithdrawalRunningError, WithdrawalRunningText } from "./PaymentsController";

const Economy = "GET /api/v1/payments/economy";
const Withdraw = "POST /api/v2/payments/withdraw";
const Verify = "POST /api/v1/payments/verify/mobile";

let backend: Backend;
let controller: PaymentsController;
let withdrawn: jest.Mock;

beforeEach(async () => {
  jest.useFakeTimers();
  backend = createBackend();
  backend.routes.set(Economy, ok({ giftCardValues: [5, 10], pointsInUSD: 1 }));
  backend.routes.set(Withdraw, ok({ orderId: "o-1" }));
  backend.routes.set(Verify, ok());
  controller = new PaymentsController();
  // Initialising subscribes the controller to the sign-out event, which the test of the forgotten
  // economy relies on.
  await controller.initialize();
  withdrawn = jest.fn();
  controller.onWithdraw.on(withdrawn);
});

afterEach(() => {
  // Releasing the controller drops its listener on the shared sign-out event, which would
  // otherwise live on into the next test.
  controller.dispose();
  backend.dispose();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const body = (key: string, index = 0) => JSON.parse(backend.sent(key)[index]!.data as string);

describe("economy", () => {
  it("loads on first read and never expires", async () => {
    await expect(controller.economy.promise).resolves.toEqual({ giftCardValues: [5, 10], pointsInUSD: 1 });
    jest.advanceTimersByTime(24 * 3600 * 1000);
    // A bare read would start a load if the value had expired after the 24 hours; `settle` gives
    // such a request time to show up in the count.
    void controller.economy.value;
    await settle();
    expect(backend.sent(Economy)).toHaveLength(1);
  });

  it("refresh loads again while the held economy stays readable", async () => {
    const first = await controller.economy.promise;
    const later = held(ok({ giftCardValues: [20] }));
    backend.routes.set(Economy, later.reply);
    const refreshing = controller.refresh();
    expect(controller.economy.value).toBe(first);
    later.release();
    // `pointsInUSD` is gone from the result: a reload replaces the held record whole and does not
    // merge it.
    await expect(refreshing).resolves.toEqual({ giftCardValues: [20] });
  });

  it("a failed load is given again for 30 s, then retried by a read or at once by refresh", async () => {
    backend.routes.set(Economy, offline);
    await expect(controller.economy.promise).rejects.toThrow("offline");
    // One second short of the 30 s, so the next read gets the kept error and the request count
    // stays at 1.
    jest.advanceTimersByTime(29000);
    await expect(controller.economy.promise).rejects.toThrow("offline");
    expect(backend.sent(Economy)).toHaveLength(1);

    backend.routes.set(Economy, ok({}));
    await expect(controller.refresh()).resolves.toEqual({ giftCardValues: [] });
    expect(backend.sent(Economy)).toHaveLength(2);
  });

  it("is forgotten before sign-out", async () => {
    await controller.economy.promise;
    await OnBeforeSignOutAsync.triggerAsync();
    // Looked at without reading `value` or `promise`, as those would load the economy again.
    expect(controller.economy.busy).toBeNull();
    expect(controller.economy.currentValue).toBeUndefined();
  });
});

describe("withdraw", () => {
  it("posts the amount unchanged, logs, raises onWithdraw and returns the answer", async () => {
    const answer = await controller.withdraw(10);
    expect(answer).toEqual({ orderId: "o-1" });
    expect(body(Withdraw)).toEqual({ amount: 10 });
    expect(withdrawn.mock.calls).toEqual([[10]]);
    expect(backend.lines).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^\[PaymentsController\] Starting withdrawal process \{\s*"amount": 10\s*\}$/),
        expect.stringMatching(/^\[PaymentsController\] Withdrawal successful \{[\s\S]*"orderId": "o-1"/),
      ]),
    );
  });

  it("shares a running withdrawal with a second call instead of posting twice", async () => {
    const later = held(ok({ orderId: "o-2" }));
    backend.routes.set(Withdraw, later.reply);
    const first = controller.withdraw(10);
    // An equal amount passes the guard in `withdraw`, and the `merge` join of the named action
    // then hands back the running one.
    const second = controller.withdraw(10);
    later.release();
    expect(await first).toEqual({ orderId: "o-2" });
    expect(await second).toEqual({ orderId: "o-2" });
    expect(backend.sent(Withdraw)).toHaveLength(1);
    expect(withdrawn).toHaveBeenCalledTimes(1);
  });

  // Both orders are tried: the refusal depends on the amounts being different, not on which is
  // larger.
  it.each([
    [5, 10],
    [10, 5],
  ])("while %d is on its way, %d is refused; asked for again afterwards, it is posted", async (first, second) => {
    const later = held(ok({ orderId: "o-first" }));
    backend.routes.set(Withdraw, later.reply);
    const running = controller.withdraw(first);
    const errors: string[] = [];
    // With a handler attached the refusal resolves to undefined; the call without one below
    // rejects with the error object.
    const refused = controller.withdraw(second).onError(({ error }) => errors.push(error));
    await settle();
    expect(errors).toStrictEqual([WithdrawalRunningText]);
    await expect(refused).resolves.toBeUndefined();
    await expect(controller.withdraw(second)).rejects.toBeInstanceOf(WithdrawalRunningError);
    expect(backend.lines).toContainEqual(
      expect.stringMatching(/^WARN \[PaymentsController\] Withdrawal refused, another one is in progress/),
    );

    later.release();
    // By the time this resolves, the `finally` in `withdraw` has cleared the running amount.
    // Before that, the second amount would still be refused.
    expect(await running).toEqual({ orderId: "o-first" });
    expect(backend.sent(Withdraw).map((_, i) => body(Withdraw, i))).toEqual([{ amount: first }]);
    expect(withdrawn.mock.calls).toEqual([[first]]);

    backend.routes.set(Withdraw, ok({ orderId: "o-second" }));
    expect(await controller.withdraw(second)).toEqual({ orderId: "o-second" });
    expect(body(Withdraw, 1)).toEqual({ amount: second });
    expect(withdrawn.mock.calls).toEqual([[first], [second]]);
  });

  // A reply with an error status becomes an `ApiError` and is logged with its code. No reply at
  // all takes the other branch, which logs the error text and stack. Both are thrown on.
  it.each([
    [
      "an error answer",
      refused(400, 52, "kyc"),
      ApiError,
      /^ERROR \[PaymentsController\] Withdrawal failed \{[\s\S]*"errorCode": 52/,
    ],
    [
      "no answer",
      offline,
      NetworkError,
      /^ERROR \[PaymentsController\] Unexpected withdrawal error \{[\s\S]*"error": "Looks like/,
    ],
  ])("on %s logs, raises nothing and fails with the same error", async (_, reply, Type, line) => {
    backend.routes.set(Withdraw, reply);
    await expect(controller.withdraw(5)).rejects.toBeInstanceOf(Type);
    expect(withdrawn).not.toHaveBeenCalled();
    expect(backend.lines).toContainEqual(expect.stringMatching(line));
  });

  it("hands the error answer to the caller as api", async () => {
    backend.routes.set(Withdraw, refused(400, 52, "kyc"));
    const info = jest.fn();
    await controller.withdraw(5).onError(info);
    // `expectError` on the action is what puts the `ApiError` under the `api` key of the handler's
    // argument.
    expect(info.mock.calls[0][0].api).toMatchObject({ status: 400, code: 52 });
  });
});

describe("startVerification", () => {
  it("posts the form; an error answer reaches the caller as api", async () => {
    const form = { firstName: "A", lastName: "B", birthday: "2000-01-01T00:00:00.000Z" };
    expect(await controller.startVerification(form).toSuccessPromise()).toBe(true);
    expect(body(Verify)).toEqual(form);

    backend.routes.set(Verify, refused(400, 30, "not verified"));
    const info = jest.fn();
    await controller.startVerification(form).onError(info);
    expect(info.mock.calls[0][0].api).toMatchObject({ code: 30 });
  });
});
