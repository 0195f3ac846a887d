import { ScreenPlaceholder } from "./ScreenPlaceholder";

/** Placeholder until its feature area lands; no route parameters. */
export default function PaymentScreen() {
  return <ScreenPlaceholder title="Payment" testID="payment-screen" />;
}
