import type { AppleCredential } from "@platform/appleSignIn";
import type { GoogleSignInData } from "@platform/googleSignIn";

/** The identity request's own fields of a Google sign-in or link; the controller adds the rest. */
export interface ProviderFields {
  token: string;
  email?: string;
  name?: string;
}

const filled = (text: string | null | undefined): text is string => typeof text === "string" && text !== "";

/** Google: the name only when both parts are there, so a half name never overwrites the profile's. */
export function googleRequestFields(data: GoogleSignInData): ProviderFields {
  const user = data.user;
  const fields: ProviderFields = { token: data.idToken ?? "" };
  if (filled(user?.email)) fields.email = user.email;
  if (filled(user?.givenName) && filled(user?.familyName)) fields.name = `${user.givenName} ${user.familyName}`;
  return fields;
}

/** Apple: the given name carries the name; a missing family name leaves it ending in the blank. */
export function appleRequestFields(credential: AppleCredential): ProviderFields {
  const fields: ProviderFields = { token: credential.identityToken ?? "" };
  if (filled(credential.email)) fields.email = credential.email;
  const given = credential.fullName?.givenName;
  if (filled(given)) fields.name = `${given} ${credential.fullName?.familyName ?? ""}`;
  return fields;
}
