// The video for tests: a box that shows whether it plays; a test fires its load events by hand.
import { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import type { VideoViewProps } from './types';

export type { VideoViewProps } from './types';

const mounted = new Set<{ current: VideoViewProps }>();

export const fakeVideos = {
  /** The props of every mounted video. */
  get all(): VideoViewProps[] {
    return [...mounted].map((ref) => ref.current);
  },
  /** Every mounted video has loaded and shows its first frame. */
  ready(): void {
    for (const ref of mounted) {
      ref.current.onLoad?.();
      ref.current.onReadyForDisplay?.();
    }
  },
};

export function VideoView(props: VideoViewProps) {
  const ref = useRef(props);
  useLayoutEffect(() => {
    ref.current = props;
  });
  useEffect(() => {
    mounted.add(ref);
    return () => void mounted.delete(ref);
  }, []);
  return (
    <View
      style={props.style}
      testID={props.testID ?? 'video'}
      aria-label={props.paused ? 'video paused' : 'video playing'}
    />
  );
}
