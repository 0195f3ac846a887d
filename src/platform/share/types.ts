export interface ShareContent {
  url?: string;
  message?: string;
  title?: string;
}

export type ShareResult = { action: "shared"; activityType: string | null } | { action: "dismissed" };

/** The system share sheet. */
export interface ShareFacility {
  /** Resolves once the sheet has closed, whatever the user picked. */
  share(content: ShareContent): Promise<ShareResult>;
}
