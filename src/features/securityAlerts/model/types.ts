// One fact of an alert. `format` is kept as sent: only "datetime" and "sensitiveContent" change
// how the value shows, any other value (or none) is plain text.
export interface SecurityAlertText {
  label: string;
  value: { text: string; format?: string };
  params?: { link?: string };
}

// One security alert, with the fields the screens read; the rest of the answer is kept as sent.
export interface SecurityAlert {
  id: string;
  title?: string;
  faq?: { link?: string };
  warning?: { text?: string };
  texts: SecurityAlertText[];
  [field: string]: unknown;
}

// The server's information of the security e-mails screen, as it sends it.
export type SecurityEmailsScreenInfo = Readonly<Record<string, unknown>>;
