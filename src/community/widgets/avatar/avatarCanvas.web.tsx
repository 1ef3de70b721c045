import type React from 'react';

import { fixedColors } from '../../../ui/kit';
import type { AvatarCanvasInput } from './avatarCanvas';

export type { AvatarCanvasInput } from './avatarCanvas';

// Web only: the same canvas written as the document's own SVG elements, which the browser
// draws as it would the vector library's, without the library preparing each shape's
// properties on every draw (a feed shows an avatar on every card).
export function avatarCanvas({ size, imageUrl, isLoading, withIndicator, maskId, center, holeRadius, dotRadius, placeholder, colors }: AvatarCanvasInput): React.JSX.Element {
  const half = size / 2;
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
      <mask x={0} y={0} width={size} height={size} maskUnits="userSpaceOnUse" id={maskId}>
        <circle cx={half} cy={half} r={half} fill={fixedColors.maskKeep} />
        {withIndicator ? <circle cx={center} cy={center} r={holeRadius} fill={fixedColors.maskCut} /> : null}
      </mask>
      {withIndicator ? <circle cx={center} cy={center} r={dotRadius} fill={colors.fill.primaryBase} /> : null}
      <g mask={`url(#${maskId})`}>
        {imageUrl ? (
          <image x={0} y={0} width={size} height={size} href={imageUrl} preserveAspectRatio="xMidYMid slice" />
        ) : (
          <>
            <rect x={0} y={0} width={size} height={size} fill={colors.fill.primaryDim} />
            <path d={placeholder} fill={colors.label.primaryBase} data-testid="avatar-placeholder" />
          </>
        )}
        {isLoading ? <rect x={0} y={0} width={size} height={size} fill={colors.overlay.primary} /> : null}
      </g>
    </svg>
  );
}
