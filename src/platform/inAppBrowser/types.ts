// The phone's in-app browser: a web page shown over the app, which the user closes to return.
export interface InAppBrowser {
  // Opens the page; settles once it is shown. Only http and https addresses open; any other
  // opens nothing and is logged by its scheme.
  open(url: string): Promise<void>;
}
