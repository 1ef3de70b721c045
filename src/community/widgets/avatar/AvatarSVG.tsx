import type React from 'react';
import { memo } from 'react';

import { useColors } from '../../../ui/kit';
import { avatarCanvas } from './avatarCanvas';
import { MaskName, onlineIndicatorGeometry } from './constants';

export interface AvatarSVGProps {
  size: number;
  imageUrl?: string | null;
  // With false the dot is never drawn.
  disabled?: boolean;
  isLoading?: boolean;
  // Whether the user counts as online (the avatar's decision, not the raw flag).
  isOnline?: boolean;
}

// An ellipse as one path, so the drawing of a person is not taken for the avatar's circles.
const ellipse = (cx: number, cy: number, rx: number, ry: number) => `M${cx - rx},${cy}a${rx},${ry} 0 1,0 ${2 * rx},0a${rx},${ry} 0 1,0 ${-2 * rx},0`;

// The picture of a user without a photo: a person (head and shoulders) on a tinted disc. A
// user without a photo is still seen, and a control drawn as an avatar can still be found.
export const placeholderPath = (size: number) => `${ellipse(size / 2, size * 0.4, size * 0.17, size * 0.17)}${ellipse(size / 2, size * 0.96, size * 0.32, size * 0.28)}`;

// The avatar as one vector canvas (`avatarCanvas`): the photo (or the placeholder) clipped to a
// circle, with the online dot cut out of it at the lower right behind a transparent ring, and a
// veil while a new photo loads.
function AvatarSVGDrawing({ size, imageUrl, disabled = false, isLoading = false, isOnline = false }: AvatarSVGProps): React.JSX.Element {
  const colors = useColors();
  const withIndicator = disabled && isOnline;
  // The id names the mask's geometry: avatars of one size and dot share one mask in the browser's
  // one document (a phone draws each canvas on its own).
  const maskId = `${withIndicator ? MaskName.online : MaskName.circle}${String(size).replace(/[^0-9]/g, '_')}`;
  const { center, holeRadius, dotRadius } = onlineIndicatorGeometry(size);
  return avatarCanvas({ size, imageUrl, isLoading, withIndicator, maskId, center, holeRadius, dotRadius, placeholder: placeholderPath(size), colors });
}

// Drawn again only when the size, the photo, the loading veil, the dot or the colours change.
export const AvatarSVG = memo(AvatarSVGDrawing);
