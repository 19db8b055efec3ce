/**
 * Declares the props of the web gradient library's default export. Its arrays are mutable, so
 * readonly colours and locations have to be copied before they are passed in.
 */
declare module 'react-native-web-linear-gradient' {
  import type { ComponentType, ReactNode } from 'react';
  import type { StyleProp, ViewStyle } from 'react-native';

  interface WebLinearGradientProps {
    colors: string[];
    start?: { x: number; y: number };
    end?: { x: number; y: number };
    locations?: number[];
    useAngle?: boolean;
    angle?: number;
    style?: StyleProp<ViewStyle>;
    pointerEvents?: 'auto' | 'none' | 'box-none' | 'box-only';
    testID?: string;
    children?: ReactNode;
  }

  const LinearGradient: ComponentType<WebLinearGradientProps>;
  export default LinearGradient;
}
