import { combineUrls } from "@services/api";
import { configViewModel } from "@services/config";

export const AppUrlPaths = {
  /** The referral link is this path under the services URL, followed by the referral id. */
  ReferralBase: "/r/",
} as const;

/** The app's web links, read from the remote configuration at the time of use. */
export const AppUrls = {
  get PrivacyPolicy(): string {
    return configViewModel.policyUrl;
  },
  get TermsOfService(): string {
    return configViewModel.termsUrl;
  },
  get DeleteAccount(): string {
    return configViewModel.deleteAccountUrl;
  },
  get ReferralBase(): string {
    return combineUrls(configViewModel.servicesUrl, AppUrlPaths.ReferralBase);
  },
};
