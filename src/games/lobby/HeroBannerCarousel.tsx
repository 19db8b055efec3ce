/*
 * Shows the lobby's banners as a self-turning pager with a row of dots over its lower edge. The
 * pager reports the page in view, which is kept in state and decides which dot is lit. Pressing a
 * banner runs the action that came with its item.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { ThemeColors } from '../../core/theme/ThemeColors';
import { LinearGradient } from '../../platform/gradient';
import { Pager } from '../../platform/pager';
import { useWindowSize } from '../../platform/window/useWindowSize';
import type { CarouselItem } from './lobbyContentTypes';

/**
 * Milliseconds each page stands before the pager turns by itself.
 */
export const BANNER_AUTOPLAY_MS = 5000;
const ACTIVE_DOT_COLORS = ['#00FDFD', '#009EFD'];

export interface HeroBannerCarouselProps {
  items: readonly CarouselItem[];
}

function Dot({ active }: { active: boolean }) {
  // The slot is one higher than the dot because the black shadow circle sits 1 lower: an active
  // dot of 12 needs 13.
  const size = active ? 12 : 8;
  return (
    <View
      style={[styles.dotSlot, { width: size, height: size + 1 }]}
      testID={active ? 'banner-dot-active' : 'banner-dot'}
    >
      <View style={[styles.dotShadow, { width: size, height: size, borderRadius: size / 2 }]} />
      <View style={[styles.dot, { width: size, height: size, borderRadius: size / 2 }]}>
        {active ? (
          <LinearGradient
            colors={ACTIVE_DOT_COLORS}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={styles.activeFill}
          />
        ) : null}
      </View>
    </View>
  );
}

/** The banners, a full-width page each, turning every 5 s; the dots follow the page shown. */
export function HeroBannerCarousel({ items }: HeroBannerCarouselProps) {
  const { width } = useWindowSize();
  // Banners are twice as wide as high, and the picture is stretched to that box whatever its own
  // proportions.
  const height = width / 2;
  const [page, setPage] = useState(0);
  // Placed after the hooks, which have to run in the same order on every render, also when there
  // are no banners.
  if (items.length === 0) return null;
  // A changed number of banners rebuilds the pager through its key. The page in state can outlast
  // that, so the dot is clamped: page 4 with 3 items left lights dot 2. The dots ignore touches,
  // leaving them to the banner beneath.
  return (
    <View style={{ width, height }} testID="hero-banner-carousel">
      <Pager
        key={items.length}
        pageWidth={width}
        pageCount={items.length}
        autoplayIntervalMs={BANNER_AUTOPLAY_MS}
        onPageScroll={setPage}
        style={{ width, height }}
        testID="hero-banner-pager"
      >
        {items.map((item, index) => (
          <Pressable
            key={index}
            onPress={item.action}
            style={{ width, height }}
            accessibilityRole="button"
            testID={`hero-banner-${index}`}
          >
            <Image source={{ uri: item.image }} resizeMode="stretch" style={{ width, height }} />
          </Pressable>
        ))}
      </Pager>
      <View style={styles.dots} pointerEvents="none">
        {items.map((_item, index) => (
          <Dot key={index} active={index === Math.min(page, items.length - 1)} />
        ))}
      </View>
    </View>
  );
}

/**
 * The gradient circle of 8 is centred in the active dot of 12, leaving a white ring 2 wide.
 */
const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 5,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 6,
  },
  dotSlot: { alignItems: 'center' },
  dotShadow: { position: 'absolute', top: 1, backgroundColor: ThemeColors.black },
  dot: { backgroundColor: ThemeColors.white, alignItems: 'center', justifyContent: 'center' },
  activeFill: { width: 8, height: 8, borderRadius: 4 },
});
