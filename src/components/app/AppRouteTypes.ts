/** The top-level route groups the route guard switches between. */
export const AppRouteTypes = {
  Auth: "auth",
  Home: "home",
  ConfirmEmail: "confirm-email",
  VPNDetected: "vpn-detected",
} as const;

export type AppRouteType = (typeof AppRouteTypes)[keyof typeof AppRouteTypes];

/** The sign-in screens know the same table under this name. */
export const AuthRouteTypes = AppRouteTypes;
