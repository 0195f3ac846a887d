import { Event } from "@lib/events";

// Process-wide notices, created once and never reset; subscribers remove their own handlers when disposed.

/** The user is about to be signed out; handlers drop everything that belongs to the user (awaited in turn). */
export const OnBeforeSignOutAsync = new Event<void>();

/** The backend refused this device's network. */
export const OnVPNDetected = new Event<void>();

/** The user's offers or progress changed on the server. */
export const UserOffersChanged = new Event<void>();

/** A new account was created. */
export const AuthJustSignedUp = new Event<void>();

/** A fresh profile is in place. */
export const UserProfileUpdated = new Event<void>();
