// A signed-in user over a scripted backend: the fake application controller with the real payments controller,
// so the tests see what the wallet screens post and how the controller's guards behave.
import { FakeAppController, publishFakeAppController } from "@components/app/testing/fakeAppController";
import { createBackend, ok, type Backend } from "@services/progress/testing/backend";
import type { UserProfile } from "@services/records";
import { PaymentsController } from "@services/user";

export const EconomyRoute = "GET /api/v1/payments/economy";
export const WithdrawRoute = "POST /api/v2/payments/withdraw";
export const VerifyRoute = "POST /api/v1/payments/verify/mobile";

export interface WalletWorld {
  backend: Backend;
  controller: FakeAppController & { User: FakeAppController["User"] & { Payments: PaymentsController } };
  /** Replaces the profile; fields not given are those of a linked, verified user with no balance. */
  setUser(fields?: Partial<UserProfile> | null): void;
  /** The bodies posted to a route, parsed. */
  bodies(route: string): unknown[];
  end(): void;
}

export async function walletWorld(economy: unknown = { giftCardValues: [5000, 10000], pointsInUSD: 1000 }) {
  const backend = createBackend();
  backend.routes.set(EconomyRoute, ok(economy));
  backend.routes.set(WithdrawRoute, ok({ orderId: "o-1" }));
  backend.routes.set(VerifyRoute, ok({ status: "inReview" }));
  const payments = new PaymentsController();
  await payments.initialize();
  const fake = new FakeAppController();
  Object.assign(fake.User, { Payments: payments });
  const { withdraw } = publishFakeAppController(fake);
  const world: WalletWorld = {
    backend,
    controller: fake as WalletWorld["controller"],
    setUser(fields = {}) {
      fake.User.setProfile(
        fields === null
          ? null
          : {
              profileId: "p-1",
              email: "ann@gmail.test",
              isEmailLinked: true,
              isEmailVerified: true,
              balance: { balance: 0 },
              ...fields,
            },
      );
    },
    bodies: (route) => backend.sent(route).map((request) => JSON.parse(request.data as string)),
    end() {
      withdraw();
      payments.dispose();
      backend.dispose();
    },
  };
  return world;
}
