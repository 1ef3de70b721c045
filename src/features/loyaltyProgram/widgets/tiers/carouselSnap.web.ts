// The browser has no snap interval or momentum control: the same snapping, one tier a swipe
// and no overscroll, comes from CSS scroll snapping on the strip and its items.
export const stripSnapStyle: object | undefined = { scrollSnapType: 'x mandatory', overscrollBehaviorX: 'none' };
export const itemSnapStyle: object | undefined = { scrollSnapAlign: 'center', scrollSnapStop: 'always' };
