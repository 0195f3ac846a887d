/*
 * Keeps sent mail in memory and runs the two flows that rest on it: confirming an e-mail address
 * and resetting a password. Confirmation stores a token on the account and mails a link holding
 * it; the token alone finds the account again. A password reset needs its steps in order: request
 * a session, verify the mailed code, then set the password, giving the same e-mail and session id
 * at each later step.
 */
import { randomBytes, randomInt, randomUUID } from "node:crypto";

import { type Account, hashPassword, isStrongPassword } from "../accounts";
import { ErrorCode, badRequest, notFound } from "../contract";
import type { World, WorldPart } from "./index";

export interface Mail {
  seq: number;
  at: string;
  to: string;
  kind: "verifyEmail" | "resetPassword" | "giftCard";
  subject: string;
  link?: string;
  code?: string;
}

/**
 * Several sessions may be open for one account, as a new request leaves earlier ones in place.
 */
interface ResetSession {
  sessionId: string;
  profileId: string;
  email: string;
  code: string;
  expiresAt: number;
  /**
   * Counts wrong codes only.
   */
  attempts: number;
  verified: boolean;
}

/** Mail sent to accounts, e-mail confirmation and the password reset by a mailed code. */
export class Mailbox implements WorldPart {
  /** Every mail sent since the last reset, oldest first. */
  readonly sent: Mail[] = [];
  private readonly resets = new Map<string, ResetSession>();
  private nextMail = 1;

  constructor(private readonly world: World) {}

  reset(): void {
    // Emptied in place because `sent` is a readonly reference that others may hold.
    this.sent.length = 0;
    this.resets.clear();
    this.nextMail = 1;
  }

  seed(): void {
    // The demo account starts with an empty mailbox.
  }

  send(mail: Omit<Mail, "seq" | "at">): Mail {
    const sent = { seq: this.nextMail++, at: this.world.date(this.world.now()), ...mail };
    this.sent.push(sent);
    return sent;
  }

  requestEmailVerification(account: Account): void {
    if (!account.email) throw badRequest("No e-mail is linked to this account");
    if (account.isEmailVerified) {
      throw badRequest("E-mail is already verified", ErrorCode.ProfileEmailAlreadyVerified);
    }
    // Overwrites an earlier token, so only the link mailed last still works.
    account.emailToken = randomBytes(16).toString("hex");
    this.send({
      to: account.email,
      kind: "verifyEmail",
      subject: "Confirm your e-mail",
      link: this.world.url(`/verify-email?token=${account.emailToken}`),
    });
  }

  confirmEmail(token: string): Account | undefined {
    const account = token ? this.world.accounts.all().find((a) => a.emailToken === token) : undefined;
    if (!account) return undefined;
    account.isEmailVerified = true;
    // Clearing the token makes the link work once.
    account.emailToken = undefined;
    return account;
  }

  requestPasswordReset(email: string): string {
    const account = this.world.accounts.byEmail(email);
    if (!account) throw notFound("User not found");
    // The upper bound is exclusive, so the code lies between 0 and 9999 and is padded: 42 becomes
    // "0042". It lasts 15 minutes of world time.
    const session: ResetSession = {
      sessionId: randomUUID(),
      profileId: account.profileId,
      email: account.email,
      code: String(randomInt(0, 10000)).padStart(4, "0"),
      expiresAt: this.world.now() + 15 * 60 * 1000,
      attempts: 0,
      verified: false,
    };
    this.resets.set(session.sessionId, session);
    this.send({ to: account.email, kind: "resetPassword", subject: "Your password reset code", code: session.code });
    return session.sessionId;
  }

  private resetSession(email: string, sessionId: string): ResetSession {
    const session = this.resets.get(sessionId);
    // An unknown session and a wrong e-mail give the same error; case and outer spaces are
    // ignored.
    if (!session || session.email.toLowerCase() !== email.trim().toLowerCase()) {
      throw badRequest("Reset session not found");
    }
    if (session.expiresAt <= this.world.now()) {
      throw badRequest("The reset code has expired", ErrorCode.PasswordResetCodeExpired);
    }
    return session;
  }

  verifyResetCode(email: string, sessionId: string, code: string): void {
    const session = this.resetSession(email, sessionId);
    // After five wrong codes even the right one is refused.
    if (session.attempts >= 5) {
      throw badRequest("Too many attempts", ErrorCode.TooManyResetPasswordAttempts);
    }
    if (session.code !== code) {
      session.attempts++;
      throw badRequest("Wrong code", ErrorCode.InvalidVerificationCode);
    }
    session.verified = true;
  }

  resetPassword(email: string, sessionId: string, code: string, password: string): void {
    const session = this.resetSession(email, sessionId);
    if (!session.verified || session.code !== code) {
      throw badRequest("Wrong code", ErrorCode.InvalidVerificationCode);
    }
    // Checked before the session is deleted, so a refused password can be followed by another try
    // with the same code.
    if (!isStrongPassword(password)) throw badRequest("Password is too simple", ErrorCode.PasswordTooSimple);
    this.world.accounts.get(session.profileId).passwordHash = hashPassword(password);
    this.resets.delete(sessionId);
  }
}
