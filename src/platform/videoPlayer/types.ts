import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// A packaged clip (an address the bundler gives, or a phone asset id) or one at an address.
export type VideoSource = { uri: string } | number;

export interface VideoPlayerProps {
  source: VideoSource;
  // Holds the picture where it is; false plays on.
  paused?: boolean;
  // Starts again from the beginning each time the end is reached.
  repeat?: boolean;
  // While true the clip is rewound to its first frame and held there; playback resumes from
  // the start when it is cleared (and the player is not paused).
  reset?: boolean;
  // Called each time playback reaches the end of the clip, on every run when repeating.
  onEnd?: () => void;
  // Called when the clip cannot be loaded or played; no `onEnd` follows.
  onError?: (error: Error) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type VideoPlayerComponent = (props: VideoPlayerProps) => React.JSX.Element;

export function videoSourceKey(source: VideoSource): string {
  return typeof source === 'number' ? `asset:${source}` : source.uri;
}
