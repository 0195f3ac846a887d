import { runningAppController } from "@components/app";
import { OpenUrl } from "@components/links";
import { createLogger } from "@lib/logging";
import {
  getApplicationName,
  getAppVersion,
  getDeviceModel,
  getDeviceUniqueId,
  getOsName,
  getPlatformName,
  getSystemLanguage,
} from "@services/analytics";
import { configViewModel, DefaultConfig, EnvProduction } from "@services/config";

const log = createLogger("[EmailSender]");

const CRLF = "\r\n";

// One plain address: no blanks, separators or characters that start a header field or a second recipient.
const PlainAddress = /^[A-Za-z0-9._+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;

export function isPlainEmailAddress(value: string | null | undefined): value is string {
  return !!value && PlainAddress.test(value);
}

/** The remote support address when it is one plain address, else the built-in one. */
export function supportAddress(): string {
  const remote = configViewModel.supportEmail;
  if (isPlainEmailAddress(remote)) return remote;
  const builtIn = DefaultConfig[EnvProduction].SupportEmail;
  if (remote !== builtIn) log.warn("The remote support address is not one plain address; the built-in one is used");
  return builtIn;
}

// A lone surrogate cannot be written as UTF-8; it becomes the replacement character instead of a thrown error.
const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** Percent-encoding of a URI component: letters, digits and - _ . ! ~ * ' ( ) stay, everything else is encoded. */
export function encodeMailComponent(value: string): string {
  return encodeURIComponent(value.replace(loneSurrogate, "\uFFFD"));
}

/** The address with its local part and domain each encoded, so it cannot carry header fields or recipients. */
function encodeAddress(address: string): string {
  const at = address.lastIndexOf("@");
  if (at < 0) return encodeMailComponent(address);
  return `${encodeMailComponent(address.slice(0, at))}@${encodeMailComponent(address.slice(at + 1))}`;
}

async function deviceIdOrEmpty(): Promise<string> {
  try {
    return await getDeviceUniqueId();
  } catch {
    // Support stays reachable on a device whose id cannot be read: the line is left empty.
    return "";
  }
}

function profileId(): string {
  try {
    return runningAppController()?.User.user?.profileId ?? "";
  } catch {
    return "";
  }
}

/** The e-mail's subject: the app's display name, then " - " and the given subject when there is one. */
export function emailSubject(subject?: string): string {
  const name = getApplicationName();
  return subject ? `${name} - ${subject}` : name;
}

/** The e-mail's body: the given text, the separator and the application-data block, joined by CR LF. */
export async function emailBody(body?: string, ticketId?: string): Promise<string> {
  const name = getApplicationName();
  const lines = [
    body ?? "",
    "",
    "",
    "",
    "----------------",
    "> Please do not write anything below this line",
    "> ",
    "> __APP_DATA__",
    ...(ticketId ? [`> tid:${ticketId}`] : []),
    `> uid:${profileId()}`,
    `> version:${getAppVersion()}`,
    `> platform:${getPlatformName()}`,
    `> systemLanguage:${getSystemLanguage()}`,
    `> Model:${getDeviceModel()}`,
    `> DID:${await deviceIdOrEmpty()}`,
    `> OS:${getOsName()}`,
    `> AppName:${name}`,
    "",
    "",
  ];
  return lines.join(CRLF);
}

/** The mailto link with every part encoded. */
export function mailtoLink(to: string, subject: string, body: string): string {
  return `mailto:${encodeAddress(to)}?subject=${encodeMailComponent(subject)}&body=${encodeMailComponent(body)}`;
}

/**
 * Composes the e-mail and hands it to the phone's mail application; resolves once the link is handed over.
 * A link that cannot be opened is only logged.
 */
async function sendEmail(to: string, subject?: string, body?: string, ticketId?: string): Promise<void> {
  const link = mailtoLink(to, emailSubject(subject), await emailBody(body, ticketId));
  OpenUrl(link, () => log.warn("Failed to open email client"));
}

/** The one mail composer of the app. */
export const emailSender = { sendEmail };
