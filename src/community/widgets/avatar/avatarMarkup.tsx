import type React from 'react';

import type { ColorPalette } from '../../../ui/kit';
import { fixedColors } from '../../../ui/kit';

export interface AvatarCanvasInput {
  size: number;
  imageUrl?: string | null;
  isLoading: boolean;
  // Whether the dot is drawn and cut out of the photo.
  withIndicator: boolean;
  // The id of the canvas's mask, which names its geometry (the size, and the dot's hole or none).
  maskId: string;
  center: number;
  holeRadius: number;
  dotRadius: number;
  // The person drawn on a disc without a photo.
  placeholder: string;
  colors: ColorPalette;
}

export type AvatarMaskInput = Pick<AvatarCanvasInput, 'size' | 'withIndicator' | 'maskId' | 'center' | 'holeRadius'>;

// The vector elements the avatar's canvas is made of: the vector library's components on the
// phone, the document's own SVG elements in the browser; and how each marks a test id.
export interface AvatarCanvasElements {
  Svg: React.ElementType;
  Mask: React.ElementType;
  Circle: React.ElementType;
  G: React.ElementType;
  Image: React.ElementType;
  Rect: React.ElementType;
  Path: React.ElementType;
  testID: (id: string) => Record<string, string>;
}

// The avatar's vector canvas: the mask (the base disc, with the dot's hole when due), then its
// picture. Without `withMask` the canvas refers to a mask of that id kept elsewhere in the
// document.
export function avatarMarkup(elements: AvatarCanvasElements, input: AvatarCanvasInput, withMask = true): React.JSX.Element {
  const { Svg } = elements;
  const { size } = input;
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
      {withMask ? avatarMask(elements, input) : null}
      {avatarPicture(elements, input)}
    </Svg>
  );
}

// What the canvas draws: the dot, then the group clipped by the mask holding the photo or the
// placeholder and the loading veil.
export function avatarPicture({ Circle, G, Image, Rect, Path, testID }: AvatarCanvasElements, { size, imageUrl, isLoading, withIndicator, maskId, center, dotRadius, placeholder, colors }: AvatarCanvasInput): React.JSX.Element {
  return (
    <>
      {withIndicator ? <Circle cx={center} cy={center} r={dotRadius} fill={colors.fill.primaryBase} /> : null}
      <G mask={`url(#${maskId})`}>
        {imageUrl ? (
          <Image x={0} y={0} width={size} height={size} href={imageUrl} preserveAspectRatio="xMidYMid slice" />
        ) : (
          <>
            <Rect x={0} y={0} width={size} height={size} fill={colors.fill.primaryDim} />
            <Path d={placeholder} fill={colors.label.primaryBase} {...testID('avatar-placeholder')} />
          </>
        )}
        {isLoading ? <Rect x={0} y={0} width={size} height={size} fill={colors.overlay.primary} /> : null}
      </G>
    </>
  );
}

// The mask the photo is clipped by: the base disc, with the dot's hole when due.
export function avatarMask({ Mask, Circle }: Pick<AvatarCanvasElements, 'Mask' | 'Circle'>, { size, withIndicator, maskId, center, holeRadius }: AvatarMaskInput): React.JSX.Element {
  const half = size / 2;
  return (
    // The attributes in the order the vector library writes them.
    <Mask x={0} y={0} width={size} height={size} maskUnits="userSpaceOnUse" id={maskId}>
      <Circle cx={half} cy={half} r={half} fill={fixedColors.maskKeep} />
      {withIndicator ? <Circle cx={center} cy={center} r={holeRadius} fill={fixedColors.maskCut} /> : null}
    </Mask>
  );
}
