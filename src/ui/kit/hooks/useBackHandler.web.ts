// Web only: a browser has no hardware back button (its own back button is the navigator's
// history), so there is nothing to listen to.
export function useBackHandler(_handler: () => boolean): void {}
