// The text of one QR code, exactly as the scanner or the decoder delivers it.
export interface ReadRecord {
  data: string;
}

export type OnRead = (record: ReadRecord) => void;
