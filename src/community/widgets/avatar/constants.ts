// The identifiers of the avatar drawing's two masks.
export const MaskName = Object.freeze({
  circle: 'CircleMask',
  online: 'OnlineIndicatorMask',
} as const);

export type MaskNameValue = (typeof MaskName)[keyof typeof MaskName];

// Where the online dot sits in an avatar of `size` points: both coordinates of its centre, the
// radius of the hole cut out of the photo, and the dot's radius. The hole's right and bottom
// edges lie 2 points inside the canvas, and a ring of size / 24 stays between photo and dot.
export function onlineIndicatorGeometry(size: number): { center: number; holeRadius: number; dotRadius: number } {
  return { center: size - size / 8 - 2, holeRadius: size / 8, dotRadius: size / 12 };
}
