export { ReceiveAmountPlate, useReceiveAmountPlateText } from './ReceiveAmountPlate';
export { ReceiveQRCode, QR_SIZE, CURRENCY_IMAGE_SIZE, receiveQRCodeStyles, useReceiveQrText, type ReceiveQRCodeProps } from './ReceiveQRCode';
export { useShowConfirmPlatformAlert } from './useShowConfirmPlatformAlert';
