// What the app fetches to speak Spanish, as one file of its own: the texts and the date
// locale (which registers itself with dayjs when the file runs).
import 'dayjs/locale/es';

export { default } from '../es';
