import { HeaderLayout } from "@components/header";

import { ScreenPlaceholder } from "./ScreenPlaceholder";

/** Placeholder until its feature area lands; no route parameters. */
export default function PaymentScreen() {
  return (
    <HeaderLayout>
      <ScreenPlaceholder title="Payment" testID="payment-screen" />
    </HeaderLayout>
  );
}
