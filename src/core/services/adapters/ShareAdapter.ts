/** What goes to the platform's share sheet. */
export interface ShareContent {
  readonly message: string;
  /** The subject line where the receiving app has one (an e-mail). */
  readonly subject: string;
}

/**
 * How sharing ended: handed to another app, dismissed by the user, copied to the clipboard
 * instead (a browser without a share sheet), or not possible at all.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

/** The platform's share sheet. Never rejects: a failure is the outcome "failed". */
export abstract class ShareAdapter {
  abstract share(content: ShareContent): Promise<ShareOutcome>;
}
