import type React from 'react';
import { Image, View } from 'react-native';

import { fileSystem } from '../../../../platform/fileSystem';
import type { PreviewMediaItem } from '../../../model/types';

export interface VideoFramesProps {
  item: PreviewMediaItem;
  videoFrameSize: number;
  videoFramesCount: number;
}

// The strip of pictures under the trim window: the video's pictures once they are made, empty
// places until then. The places share the bar's width.
export function VideoFrames({ item, videoFrameSize, videoFramesCount }: VideoFramesProps): React.JSX.Element {
  const frames: (string | null)[] = item.frames?.length ? item.frames : Array.from({ length: videoFramesCount }, () => null);
  return (
    <View style={{ flexDirection: 'row', gap: 1, height: videoFrameSize, borderRadius: 6, overflow: 'hidden' }} testID="video-frames">
      {frames.map((frame, index) =>
        frame ? (
          <Image key={`${index}-${frame}`} source={{ uri: fileSystem.getPathForReadFile(frame) }} style={{ flex: 1, height: videoFrameSize }} resizeMode="cover" testID={`video-frame-${index}`} />
        ) : (
          <View key={`empty-${index}`} style={{ flex: 1, height: videoFrameSize }} testID={`video-frame-empty-${index}`} />
        ),
      )}
    </View>
  );
}
