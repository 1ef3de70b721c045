export { Receipt, type ReceiptProps, type ReceiptHeaderProps, type ReceiptRowProps } from './Receipt';
export { CopyableText, type CopyableTextProps } from './CopyableText';
