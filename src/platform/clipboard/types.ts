export interface CopyOptions {
  /** The text is a secret: a phone build marks the clip so the system preview hides it. */
  sensitive?: boolean;
}

export interface ClipboardFacility {
  /** Puts the text on the clipboard; completes false when the platform refused. */
  setString(text: string, options?: CopyOptions): Promise<boolean>;
}
