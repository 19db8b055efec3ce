/** What the share sheet offers to other apps. */
export interface ShareContent {
  message: string;
}

/**
 * The system share sheet.
 *
 * `share` completes once the sheet has closed, whether or not the player picked an app, and fails
 * when the sheet cannot open.
 *
 * Browser: the browser's own sheet (Web Share) where it has one; otherwise a simulated sheet over
 * the phone column that shows the text and a close button. `window.__fenmuShare` lets a test or a
 * person read what was shared and make the next sheets fail.
 */
export interface ShareSheet {
  share(content: ShareContent): Promise<void>;
}

/** The browser's simulator, as `window.__fenmuShare`. */
export interface ShareSimulator {
  /** Every message handed to a sheet that opened, oldest first. */
  readonly shared: readonly string[];
  /** While true, no sheet opens and `share` fails. */
  failing: boolean;
  /** Closes the simulated sheet when one is open. */
  close(): void;
}
