// The phone's share sheet.
export interface ShareFileRequest {
  // The file's content as a data address ("data:<mime>;base64,…").
  url: string;
  // The name the receiving app gives the file; the caller has made it safe as a file name.
  filename: string;
}

export interface ShareMessageRequest {
  // The subject, where the receiving app takes one (mail).
  title: string;
  message: string;
}

export interface Share {
  // Offers the link to the other apps; settles when the sheet is done. Never rejects.
  shareLink(url: string): Promise<void>;
  // Offers the text to the other apps; settles when the sheet is done. Never rejects.
  shareMessage(request: ShareMessageRequest): Promise<void>;
  // Offers the file to the other apps; settles when the sheet is done. Rejects when the file
  // cannot be offered, or when the sheet ends with an error (closing it included).
  shareFile(request: ShareFileRequest): Promise<void>;
}
