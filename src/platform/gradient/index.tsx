import WebLinearGradientModule from 'react-native-web-linear-gradient';
import { Text } from 'react-native';
import type { TextStyle } from 'react-native';
import type { GradientMaskedTextProps, LinearGradientProps } from './types';

export type { GradientMaskedTextProps, GradientPoint, LinearGradientProps } from './types';

// The library ships CommonJS; under Node-style interop its default import is the whole exports object.
const WebLinearGradient =
  (WebLinearGradientModule as unknown as { default?: typeof WebLinearGradientModule }).default ??
  WebLinearGradientModule;

/** A view filled with a linear gradient. */
export function LinearGradient({ colors, locations, ...rest }: LinearGradientProps) {
  return <WebLinearGradient colors={[...colors]} locations={locations ? [...locations] : []} {...rest} />;
}

function cssStops(colors: readonly string[], locations?: readonly number[]): string {
  return colors
    .map((color, i) => (locations?.[i] !== undefined ? `${color} ${locations[i] * 100}%` : color))
    .join(', ');
}

// Web-only style keys; the drawing library's types know only the phone's.
type WebTextStyle = TextStyle & { backgroundImage: string; backgroundClip: string; WebkitBackgroundClip: string };

/** Text whose glyphs are filled with a left-to-right gradient (the page clips the gradient to the text). */
export function GradientMaskedText({
  colors,
  locations,
  style,
  numberOfLines,
  testID,
  children,
}: GradientMaskedTextProps) {
  const fill: WebTextStyle = {
    backgroundImage: `linear-gradient(90deg, ${cssStops(colors, locations)})`,
    backgroundClip: 'text',
    WebkitBackgroundClip: 'text',
    color: 'transparent',
  };
  return (
    <Text style={[style, fill]} numberOfLines={numberOfLines} testID={testID}>
      {children}
    </Text>
  );
}
