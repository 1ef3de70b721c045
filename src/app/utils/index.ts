// One import point for the small fixed values screens share.
export { regularExpressions, regularExpressionSources, type RegularExpressions, type RegularExpressionName } from './regularExpressions';
export { findLinks, findEmails, type TextMatch } from '../../backend/utils/textMatchers';
export { RateApp } from './RateApp';
export { convertISOStringToTimestamp, convertTimestampToISOString } from './timestamps';
export { cropImageProportionally } from './cropImageProportionally';

// The app is built for Android; where code chooses by platform, the Android branch is taken.
export const isIOS = false;
export const isAndroid = true;

// How far, in layout points on every side, a touch outside a small control still hits it.
export const hitSlop = Object.freeze({
  common: 5, // small touchables such as the button of a caption
  navBarButton: 10, // buttons of the navigation bar
});

// Patterns for dayjs's `format`.
export const timeFormat = 'HH:mm'; // time of a message or an item
export const dayFormat = 'D MMMM'; // day headings of chat lists
export const dateFormat = 'DD.MM.YYYY'; // date headings, and the same-day test of lists
export const dateTimeFormat = 'DD.MM.YYYY HH:mm'; // date and time; rate-chart labels of a week
export const monthTextFormat = 'D MMM'; // rate-chart labels with the month in words
export { isInRange } from './isInRange';
export { changeMomentLocale } from './changeMomentLocale';
