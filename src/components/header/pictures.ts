// Bundled pictures of the header and the avatar.

/** The application's picture at the left of the header. */
export const AppPicture: number = require("@assets/images/tvr/tvr_avatar.png");
/** Shown while an avatar is loading, or when the user has none. */
export const DefaultAvatarPicture: number = require("@assets/images/profile/default-avatar.png");
/** Shown while a frame is loading, or when the user has none. */
export const DefaultFramePicture: number = require("@assets/images/profile/default-frame.svg");
