import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { FitTextProps } from './types';

export type { FitTextProps } from './types';

const DEFAULT_FONT_SIZE = 14;

/** Text that shrinks its font until it fits its lines (the phone's adjustsFontSizeToFit). */
export function FitText({ children, style, numberOfLines = 1, minimumFontScale = 0.7, testID }: FitTextProps) {
  const ref = useRef<Text>(null);
  const [scale, setScale] = useState(1);
  const flat = StyleSheet.flatten(style) ?? {};
  const fontSize = flat.fontSize ?? DEFAULT_FONT_SIZE;
  const lineHeight = flat.lineHeight;

  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    const fit = () => {
      setScale((current) => {
        const { clientWidth, scrollWidth, clientHeight, scrollHeight } = node;
        if (!clientWidth || !scrollWidth) return current;
        // Padding is room around the text (for a glow, say), not room for it.
        const padding = window.getComputedStyle(node);
        const padX = (parseFloat(padding.paddingLeft) || 0) + (parseFloat(padding.paddingRight) || 0);
        const padY = (parseFloat(padding.paddingTop) || 0) + (parseFloat(padding.paddingBottom) || 0);
        // Overflow at the present size, taken back to the full size.
        const ratio =
          numberOfLines === 1
            ? (clientWidth - padX) / ((scrollWidth - padX) / current)
            : Math.sqrt((clientHeight - padY) / ((scrollHeight - padY) / current));
        const overflowing = numberOfLines === 1 ? scrollWidth > clientWidth : scrollHeight > clientHeight;
        if (!overflowing) return current;
        // Sizes are whole pixels: a little room keeps a text that only just fits from ending in an ellipsis.
        const next = Math.min(1, Math.max(minimumFontScale, ratio * 0.97));
        return Math.abs(next - current) < 0.01 ? current : next;
      });
    };
    fit();
    // A font that arrives later widens the text inside a box whose size stays.
    const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
    fonts?.addEventListener?.('loadingdone', fit);
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(fit);
    observer?.observe(node);
    return () => {
      fonts?.removeEventListener?.('loadingdone', fit);
      observer?.disconnect();
    };
  }, [children, fontSize, lineHeight, numberOfLines, minimumFontScale]);

  const fitted =
    scale < 1
      ? { fontSize: fontSize * scale, lineHeight: lineHeight !== undefined ? lineHeight * scale : undefined }
      : null;
  return (
    <Text ref={ref} style={[style, fitted]} numberOfLines={numberOfLines} testID={testID}>
      {children}
    </Text>
  );
}
