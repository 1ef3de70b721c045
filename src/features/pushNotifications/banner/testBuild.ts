// A test build shows no banners (the automated runs of the phone app must not meet one over the
// screen they drive). The browser suite checks the banners themselves: its test hooks turn them
// on for a page before the sign-in. Nothing else sets it.
export const inAppBannersInTestBuild = { shown: false };
