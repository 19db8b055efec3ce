/**
 * Types the deep module path by passing on the default export of the package's typed entry.
 */
declare module '@react-native-community/netinfo/lib/module/index.js' {
  export { default } from '@react-native-community/netinfo';
}
