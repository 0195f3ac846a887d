/*
 * Fakes push notifications in memory: calls are recorded through the base class, and answers come
 * from public fields that a test sets beforehand.
 */
import { InMemoryFacility, answer, type Scripted } from "../shared";
import type { NotificationChannel, PushFacility, PushPermission } from "./types";

/** Push stand-in: a request moves "undetermined" to `requestAnswer`; the token is scripted. */
export class InMemoryPush extends InMemoryFacility implements PushFacility {
  readonly channels: NotificationChannel[] = [];
  permission: PushPermission = "undetermined";
  requestAnswer: Scripted<[], PushPermission> = "denied";
  projectId: string | null = null;
  token: Scripted<[string], string> = new Error("Push notifications are not available");

  constructor() {
    super("push");
  }

  async setNotificationChannel(channel: NotificationChannel): Promise<void> {
    this.record("setNotificationChannel", [channel], [channel.id]);
    this.channels.push(channel);
  }

  async getPermission(): Promise<PushPermission> {
    this.record("getPermission", []);
    return this.permission;
  }

  async requestPermission(): Promise<PushPermission> {
    this.record("requestPermission", []);
    // Only an undetermined permission consults the script; a settled one is returned as it stands.
    // If `requestAnswer` is an Error, the await throws before the assignment, so the permission
    // stays "undetermined" and the next request asks again.
    if (this.permission === "undetermined") this.permission = await answer(this.requestAnswer);
    return this.permission;
  }

  getProjectId(): string | null {
    // The null suppresses the debug line; the call is still recorded.
    this.record("getProjectId", [], null);
    return this.projectId;
  }

  getPushToken(projectId: string): Promise<string> {
    // The token itself is never shown.
    this.record("getPushToken", [projectId]);
    return answer(this.token, projectId);
  }
}
