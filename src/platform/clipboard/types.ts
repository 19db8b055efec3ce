export interface CopyOptions {
  /** The text is a secret: a phone build marks the clip so the system preview hides it. */
  sensitive?: boolean;
}

/**
 * The system clipboard. `setString` resolves to whether the text was copied and never rejects.
 *
 * Browser: the browser's clipboard; `window.__fenmuClipboard` lets a test or a person read the
 * last text the app copied.
 */
export interface ClipboardFacility {
  setString(text: string, options?: CopyOptions): Promise<boolean>;
}

export type Clipboard = ClipboardFacility;

/** The browser's simulator, as `window.__fenmuClipboard`. */
export interface ClipboardSimulator {
  readonly lastCopied: string | null;
}
