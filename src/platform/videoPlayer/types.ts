import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// A packaged clip (an address the bundler gives, or a phone asset id) or one at an address: a
// file of the app or a picked video.
export type VideoSource = { uri: string } | number;

export interface VideoLoadEvent {
  duration: number; // seconds
  naturalSize: { width: number; height: number };
}

export interface VideoTimeEvent {
  currentTime: number; // seconds
}

// What a caller holding the player's reference may do with it.
export interface VideoPlayerHandle {
  // Moves playback to this time, in seconds; `onSeek` follows once the picture is there.
  seek(seconds: number): void;
}

export interface VideoPlayerProps {
  source: VideoSource;
  ref?: React.Ref<VideoPlayerHandle>;
  // Holds the picture where it is; false plays on.
  paused?: boolean;
  // Plays without sound.
  muted?: boolean;
  // Starts again from the beginning each time the end is reached.
  repeat?: boolean;
  // While true the clip is rewound to its first frame and held there; playback resumes from
  // the start when it is cleared (and the player is not paused).
  reset?: boolean;
  // How the picture fills the view: whole ("contain", the default) or covering it.
  resizeMode?: 'contain' | 'cover';
  // Called once the video's length and size are known.
  onLoad?: (event: VideoLoadEvent) => void;
  // Called as playback moves on, a few times a second.
  onProgress?: (event: VideoTimeEvent) => void;
  // Called when a seek has reached its time.
  onSeek?: (event: VideoTimeEvent) => void;
  // Called when the first picture can be shown.
  onReadyForDisplay?: () => void;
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
