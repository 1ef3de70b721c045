import { useMemo } from 'react';

import { useDimensions, useLayoutInsets } from '../../../ui/kit';
import { chatSizes } from '../chatSizes';

export interface TileSize {
  width: number;
  height: number;
}

export interface ThumbnailSizes {
  small: TileSize;
  medium: TileSize;
  large: TileSize;
}

// The three tile sizes for a screen: one large, two medium or three small tiles span the same
// row width, the bubble's width less its inner spacing on both ends.
export function thumbnailSizesFor({ windowWidth, horizontalOffset }: { windowWidth: number; horizontalOffset: number }): ThumbnailSizes {
  const messageMaxWidth = chatSizes.getMessageMaxWidth({ windowWidth, horizontalOffset });
  const small = chatSizes.getImageSizeSmall({ messageMaxWidth });
  const medium = chatSizes.getImageSize({ messageMaxWidth });
  return {
    small: { width: small, height: small },
    medium: { width: medium, height: medium },
    large: { width: messageMaxWidth - 2 * chatSizes.offset, height: medium },
  };
}

// The widest a bubble may be on this screen.
export function useMessageMaxWidth(): number {
  const { width } = useDimensions();
  const { leftOffset, rightOffset, defaultHorizontalOffset } = useLayoutInsets();
  return chatSizes.getMessageMaxWidth({ windowWidth: width - leftOffset - rightOffset, horizontalOffset: defaultHorizontalOffset });
}

// Computed once per window width and offsets, not per tile.
export function useThumbnailSize(): ThumbnailSizes {
  const { width } = useDimensions();
  const { leftOffset, rightOffset, defaultHorizontalOffset } = useLayoutInsets();
  return useMemo(
    () => thumbnailSizesFor({ windowWidth: width - leftOffset - rightOffset, horizontalOffset: defaultHorizontalOffset }),
    [width, leftOffset, rightOffset, defaultHorizontalOffset],
  );
}
