import { SafeAreaView } from "@components/ui";
import { useInitializeModel } from "@lib/controllers";

import { UserPasswordEditViewModel } from "./UserPasswordEditViewModel";

/** The password-change route: an empty page that holds the change's view model while it is shown. */
export default function EditProfileScreen() {
  useInitializeModel(UserPasswordEditViewModel);
  return <SafeAreaView testID="password-screen" className="flex-1 bg-background-01" />;
}
