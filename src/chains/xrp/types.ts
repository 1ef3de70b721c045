export interface XrpSendOption {
  /** XRP, decimal text */
  xrpFee?: string | number | null;
  /** memo data in hexadecimal, with or without "0x" */
  xrpMemos?: string[] | null;
}

export interface XrpSendData {
  xrpFee: string | number;
  xrpMemos?: string[];
  /** what the user typed as the destination tag */
  memo?: string | number | null;
  toAddress: string;
  fromAddress: string;
}

export interface XrpSignatureOptions {
  LastLedgerSequence?: number;
  Sequence?: number;
  /** the backend's tag; used only when the user gave none, and 0 counts as none */
  DestinationTag?: number | string | null;
}

/** Every field of the decoded Payment, plus the memo data when it can be read. */
export interface XrpRaw {
  TransactionType: string;
  Account: string;
  Destination: string;
  Amount: string;
  Fee: string;
  Flags: number;
  LastLedgerSequence: number;
  Sequence: number;
  DestinationTag?: number;
  xrpMemos?: string[];
  [field: string]: unknown;
}
