/*
 * Renders a small tree of react-native and react-native-svg elements and finds its text, which
 * shows that the test setup can load both libraries.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { Text, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

describe('toolchain', () => {
  it('renders react-native components', () => {
    render(
      <View>
        <Text>hello</Text>
        <Svg width={10} height={10}>
          <Rect width={10} height={10} fill="#fff" />
        </Svg>
      </View>,
    );
    expect(screen.getByText('hello')).toBeTruthy();
  });
});
