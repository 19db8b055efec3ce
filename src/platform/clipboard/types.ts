/**
 * The system clipboard. `setString` resolves to whether the text was copied and never rejects.
 *
 * Browser: the browser's clipboard; `window.__fenmuClipboard` lets a test or a person read the
 * last text the app copied.
 */
export interface Clipboard {
  setString(text: string): Promise<boolean>;
}

/** The browser's simulator, as `window.__fenmuClipboard`. */
export interface ClipboardSimulator {
  readonly lastCopied: string | null;
}
