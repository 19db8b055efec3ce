/*
 * Renders an HTML video that fills and crops to its box. The element's attributes cover the first
 * start, and an effect then keeps playback in step with `paused`.
 */
import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { VideoViewProps } from './types';

export type { VideoViewProps } from './types';

const videoStyle = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' } as const;

export function VideoView({ uri, paused, style, onLoad, onReadyForDisplay, testID }: VideoViewProps) {
  const element = useRef<HTMLVideoElement | null>(null);

  // `autoPlay` doesn't pause or resume a video already loaded, so changes of `paused` need
  // explicit calls. `uri` is a dependency because a new source has to be started again.
  useEffect(() => {
    const video = element.current;
    if (!video) return;
    if (paused) video.pause();
    // A refused start (the page is hidden, say) leaves the video paused, as a phone would.
    else video.play().catch(() => undefined);
  }, [paused, uri]);

  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('video', {
        ref: element,
        src: uri,
        muted: true,
        loop: true,
        playsInline: true,
        autoPlay: !paused,
        preload: 'auto',
        style: videoStyle,
        onLoadedMetadata: onLoad,
        onLoadedData: onReadyForDisplay,
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
