/** The handle of the loading overlay on display. */
export interface LoadingScreenController {
  /** Removes the overlay; returns true. */
  close(): boolean;
  /** Replaces the caption; returns true. */
  update(text: string): boolean;
}
