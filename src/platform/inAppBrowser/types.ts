// The phone's in-app browser: a web page shown over the app, which the user closes to return.
export interface InAppBrowser {
  // Opens the page; settles once it is shown. The caller has already checked the address.
  open(url: string): Promise<void>;
}
