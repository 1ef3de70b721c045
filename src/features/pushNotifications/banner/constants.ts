// Milliseconds a banner stays after it has slid in.
export const timeToCloseInAppPushNotification = 5000;
// Milliseconds of each slide, in and out.
export const SLIDE_MS = 200;
// Points a drag must move up or down before it counts as a swipe.
export const SWIPE_START_POINTS = 5;
