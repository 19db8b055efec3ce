export interface AppInfo {
  /** Dotted version name of the installed app, such as 1.4.2. */
  version: string;
}
