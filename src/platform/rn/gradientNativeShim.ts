// The gradient library is CommonJS and requires all of `react-native` for one component; this
// gives it that one, so the rest of the web toolkit can still be left out of the bundle.
export { View } from 'react-native';
