// Opens the app's own page in the phone's settings, where the user grants a permission.
export interface AppSettingsPage {
  // Settles once the page was asked to open; never rejects.
  open(): Promise<void>;
}
