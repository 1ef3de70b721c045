// Opens the phone's storage settings, where the user frees space.
export interface StorageSettings {
  // Settles once the settings page was asked to open; never rejects.
  openStorageSettings(): Promise<void>;
}
