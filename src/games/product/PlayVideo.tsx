/*
 * Shows a video in a box and covers the wait with a spinner, driven by one flag that the player's
 * own callbacks switch.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { VIDEO_HEIGHT, WindowWidth } from '../../core/utils/constants';
import { VideoView } from '../../platform/video';
import { Loading } from '../../ui/widgets/Loading';

export interface PlayVideoProps {
  videoUri: string;
  shouldPlay: boolean;
  customStyle?: StyleProp<ViewStyle>;
}

/**
 * Windows wider than 360 get 20 more in height; at exactly 360 the height stays VIDEO_HEIGHT. A
 * custom style replaces this box entirely, so it has to bring its own size.
 */
const defaultBox = { width: '100%', height: VIDEO_HEIGHT + (WindowWidth > 360 ? 20 : 0) } as const;

/** A muted looping video with a spinner until its first frame shows. */
export function PlayVideo({ videoUri, shouldPlay, customStyle }: PlayVideoProps) {
  // Starts true so the spinner shows from the first render. A load sets it again, which brings the
  // spinner back when the source changes, and only the ready-for-display callback clears it.
  const [waiting, setWaiting] = useState(true);
  return (
    <View style={customStyle ?? defaultBox} testID="play-video">
      {waiting ? <Loading /> : null}
      {videoUri !== '' ? (
        <VideoView
          uri={videoUri}
          paused={!shouldPlay}
          style={styles.video}
          onLoad={() => setWaiting(true)}
          onReadyForDisplay={() => setWaiting(false)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  video: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderRadius: 12 },
});
