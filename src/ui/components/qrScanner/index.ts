// The camera module: the live QR scanner, the QR reader for stored pictures and the photo and
// video camera.
export { Scanner } from './Scanner';
export { QRFromGalleryButton } from './QRFromGalleryButton';
export { Camera } from './Camera';
