// The phone snaps the strip itself (snap interval, fast deceleration, one interval a swipe, no
// bounce): nothing more is needed.
export const stripSnapStyle: object | undefined = undefined;
export const itemSnapStyle: object | undefined = undefined;
