import { router } from "expo-router";

export const WalletPaths = {
  Payment: "/home/payment",
  Withdraw: "/home/withdraw/",
  Verification: "/settings/verification",
  Help: "/settings/help",
} as const;

/** The withdraw screen of a listed gift-card value. */
export const withdrawPath = (amount: number | string): string => `${WalletPaths.Withdraw}${amount}`;

export function pushWalletPath(path: string): void {
  router.push(path);
}

/** Back to the screen below the withdraw screen; opened without one, to the payment tab. */
export function leaveWithdraw(): void {
  if (router.canGoBack()) router.back();
  else router.replace(WalletPaths.Payment);
}
