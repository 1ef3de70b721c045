// The phone's share sheet.
export interface Share {
  // Offers the link to the other apps; settles when the sheet is done. Never rejects.
  shareLink(url: string): Promise<void>;
}
