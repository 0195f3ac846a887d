export {
  AuthJustSignedUp,
  OnBeforeSignOutAsync,
  OnVPNDetected,
  UserOffersChanged,
  UserProfileUpdated,
} from "./appEvents";
