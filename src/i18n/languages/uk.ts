// What the app fetches to speak Ukrainian, as one file of its own: the texts and the date
// locale (which registers itself with dayjs when the file runs).
import 'dayjs/locale/uk';

export { default } from '../uk';
