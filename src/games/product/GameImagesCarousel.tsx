/*
 * Shows a game's pictures as swipeable pages with a row of dots on top. The pager reports its
 * position during a scroll and again when it comes to rest: the first moves the marked dot, the
 * second also updates the target page, which an effect sends back to the pager. If there is a
 * video, pressing the first page switches between picture and player.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { WindowWidth } from '../../core/utils/constants';
import { Pager, type PagerHandle } from '../../platform/pager';
import { PlayVideo } from './PlayVideo';
import filler from '../../assets/game/game-description-image-filler.png';

export const CAROUSEL_HEIGHT = 260;

export interface GameImagesCarouselProps {
  /**
   * May hold the same address twice, since the keys also contain the index. An empty list gives no
   * pages and no dots, and then no video either, because the video needs page 0.
   */
  imageUrls: readonly string[];
  /**
   * An empty string means that there is no video, and page 0 is then a plain picture.
   */
  videoUrl: string;
  isScrollDisabled?: boolean;
}

const page = { width: WindowWidth, height: CAROUSEL_HEIGHT } as const;

/**
 * The filler stands in while the real picture is loading.
 */
function Picture({ uri }: { uri: string }) {
  return (
    <Image
      source={{ uri }}
      defaultSource={{ uri: filler }}
      style={page}
      resizeMode="stretch"
      testID="carousel-picture"
    />
  );
}

/** The game's pictures in a pager with position dots; page 0 can play the game's video. */
export function GameImagesCarousel({ imageUrls, videoUrl, isScrollDisabled = false }: GameImagesCarouselProps) {
  const [isVideoPlaying, setIsVideoPlaying] = useState(false);
  // Kept apart from targetPage so that the dot can follow a swipe without sending the pager a
  // scroll command halfway through it.
  const [markedDot, setMarkedDot] = useState(0);
  const [targetPage, setTargetPage] = useState(0);
  const pager = useRef<PagerHandle>(null);

  // Runs after mounting, with page 0, and then whenever the resting page changes.
  useEffect(() => {
    pager.current?.scrollToPage(targetPage);
  }, [targetPage]);

  const onRest = (index: number) => {
    setMarkedDot(index);
    setTargetPage(index);
  };

  return (
    <View style={styles.box} testID="game-images-carousel">
      <Pager
        ref={pager}
        pageWidth={WindowWidth}
        pageCount={imageUrls.length}
        scrollEnabled={!isScrollDisabled}
        onPageScroll={setMarkedDot}
        onRest={onRest}
        style={styles.pager}
      >
        {imageUrls.map((uri, index) =>
          index === 0 && videoUrl !== '' ? (
            <Pressable
              key={`${index}-${uri}`}
              style={page}
              onPress={() => setIsVideoPlaying((playing) => !playing)}
              testID="carousel-video-page"
            >
              {isVideoPlaying ? (
                <PlayVideo videoUri={videoUrl} shouldPlay={isVideoPlaying} customStyle={page} />
              ) : (
                <Picture uri={uri} />
              )}
            </Pressable>
          ) : (
            <Picture key={`${index}-${uri}`} uri={uri} />
          ),
        )}
      </Pager>
      <View style={styles.dots} pointerEvents="none">
        {imageUrls.map((uri, index) => (
          <View
            key={`${index}-${uri}`}
            style={[styles.dot, index === markedDot ? styles.marked : null]}
            testID={index === markedDot ? 'carousel-dot-marked' : 'carousel-dot'}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The dots lie over the pictures, 5% of 260 = 13 above the bottom edge. A radius of half the side
 * makes each one a circle.
 */
const styles = StyleSheet.create({
  box: { width: WindowWidth, height: CAROUSEL_HEIGHT },
  pager: { width: WindowWidth, height: CAROUSEL_HEIGHT },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: '5%',
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 15,
    height: 15,
    borderRadius: 7.5,
    marginHorizontal: 3,
    backgroundColor: 'rgba(255, 255, 255, 0.5)',
  },
  marked: { backgroundColor: '#FFFFFF' },
});
