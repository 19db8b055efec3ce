/**
 * The edge distances `useSafeAreaInsets` returns, all zero in the browser.
 */
export interface SafeAreaInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}
