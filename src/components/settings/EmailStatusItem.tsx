import { observer } from "mobx-react-lite";

import { UserViewModel } from "@components/user";

import { MenuItem } from "./MenuItem";

export const NotLinkedText = "Account is not linked";

/** The first settings row: the linked e-mail in the accent colour, else a warning that there is none. */
export const EmailStatusItem = observer(function EmailStatusItem() {
  const user = UserViewModel.Instance;
  const linked = user.isEmailLinked;
  return (
    <MenuItem
      testID="settings-email"
      icon="mail"
      title={linked ? user.email : NotLinkedText}
      iconClassName={linked ? "text-tvr-chartreuse" : undefined}
      titleClassName={linked ? "text-tvr-chartreuse" : "text-warn"}
    />
  );
});
