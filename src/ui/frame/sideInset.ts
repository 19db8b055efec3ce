import type { ViewStyle } from 'react-native';

// Inline on purpose: it must win over any side inset of viewStyle, inline or compiled.
export const NO_SIDE_INSET: ViewStyle = {
  paddingHorizontal: 0,
  paddingLeft: 0,
  paddingRight: 0,
  paddingStart: 0,
  paddingEnd: 0,
};
