// The phone's secure keychain: one generic secret per service name.
export interface KeychainRecord {
  service: string;
  username: string;
  password: string;
}

export interface KeychainSetOptions {
  service: string;
  accessGroup?: string;
}

export interface SecureKeychain {
  // Resolves true when the secret was stored.
  setGenericPassword(username: string, password: string, options: KeychainSetOptions): Promise<boolean>;
  // Resolves the record, or false when the service has no entry. Rejects when the store
  // cannot be read.
  getGenericPassword(options: { service: string }): Promise<KeychainRecord | false>;
  // Resolves true when an entry was removed (or none was there).
  resetGenericPassword(options: { service: string }): Promise<boolean>;
  // Every service name that holds an entry.
  getAllServices(): Promise<string[]>;
}
