import { VideoPlayer as StandIn } from './memory';
import type { VideoPlayerComponent } from './types';

// Phone builds bind the platform video view here; Node tools get the in-memory stand-in. The
// browser build resolves `index.web.tsx` instead.
export const VideoPlayer = StandIn satisfies VideoPlayerComponent;
export type { VideoLoadEvent, VideoPlayerHandle, VideoPlayerProps, VideoSource, VideoTimeEvent } from './types';
