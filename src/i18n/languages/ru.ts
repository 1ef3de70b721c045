// What the app fetches to speak Russian, as one file of its own: the texts and the date
// locale (which registers itself with dayjs when the file runs).
import 'dayjs/locale/ru';

export { default } from '../ru';
