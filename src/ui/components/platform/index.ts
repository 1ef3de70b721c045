// The platform components the components index offers under names of its own.
export { BlurView, type BlurViewProps, type BlurType } from '../../../platform/blur';
export { PdfView, type PdfViewProps } from '../../../platform/pdfViewer';
export { Pressable as GesturePressable } from 'react-native-gesture-handler';
export { Canvas } from './Canvas';
export { Vector } from './Vector';
export { QRCode, qrMatrix, qrPath, type QRCodeProps, type QRErrorCorrection } from './QRCode';
