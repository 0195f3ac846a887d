import { observer } from "mobx-react-lite";

import { UserViewModel } from "@components/user";

import { Avatar, type AvatarProps } from "./Avatar";

/** `Avatar` with the signed-in user's avatar and frame; URLs the caller gives win over the user's. */
export const UserAvatar = observer(function UserAvatar({ avatarUrl, frameUrl, ...props }: AvatarProps) {
  const config = UserViewModel.Instance.userAvatarConfig;
  return <Avatar {...props} avatarUrl={avatarUrl ?? config.avatarUrl} frameUrl={frameUrl ?? config.frameUrl} />;
});
