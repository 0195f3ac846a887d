/** The routes of the sign-in group. */
export const AuthPaths = {
  Main: "/auth",
  SignIn: "/auth/sign-in",
  SignUp: "/auth/sign-up",
  ResetPassword: "/auth/reset-password",
  ConfirmEmail: "/auth/confirm-email",
  VPNDetected: "/auth/vpn-detected",
} as const;
