/** The tag strip of an offer card: a gradient of `Colors` carrying `Text` in `TextColor`. */
export interface CardTagConfiguration {
  Colors: string[];
  Text: string;
  TextColor: string;
}
