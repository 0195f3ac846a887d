import { QAPanelButton } from "@components/qa";

import { ScreenPlaceholder } from "./ScreenPlaceholder";

/** "/auth", the route guard's sign-in route; a placeholder until the account area lands. */
export default function MainAuthScreen() {
  return (
    <ScreenPlaceholder title="Sign in to Tovira" testID="main-auth-screen">
      <QAPanelButton testID="auth-qa-button" />
    </ScreenPlaceholder>
  );
}
