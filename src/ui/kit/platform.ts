// The build targets Android; where the kit chooses by platform, the Android branch runs.
export const isIOS = false;
export const isAndroid = true;

// How far, in points, a small control's (`common`) and a navigation-bar button's
// (`navBarButton`) touch area reaches beyond its drawn edge on every side.
export const hitSlop = Object.freeze({ common: 5, navBarButton: 10 });

export function hitSlopRect(size: number): { top: number; bottom: number; left: number; right: number } {
  return { top: size, bottom: size, left: size, right: size };
}
