/** The query of the address the app was opened at (the phone build has none: every answer is null). */
export interface PageQuery {
  /** The first value of the parameter, '' when it has no value, null when it is absent. */
  get(name: string): string | null;
}
