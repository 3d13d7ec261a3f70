/** The platform's clipboard. */
export abstract class ClipboardAdapter {
  /** Puts `text` on the clipboard; resolves false when the platform refused. Never rejects. */
  abstract setText(text: string): Promise<boolean>;
}
