// Names of the keychain entries the vault keeps (each under the configured prefix), apart from
// the vault's code so that a sign-out can remove them without loading it.

// The keychain entries the vault reads and writes (each under the configured prefix).
export const VAULT_ENTRY_KEYS = {
  pinWrap: 'vaultPinWrap',
  biometryWrap: 'vaultBiometryWrap',
} as const;

// Entries that are kept sealed; each sealed copy lives under its own name.
// `mnemonicHash` is the backend's login credential: with it anyone can sign in as the user.
export const SEALED_SECRET_KEYS = ['mnemonic', 'mnemonicHash', 'secureMnemonicHash', 'perpsAgent'] as const;
export type SealedSecretKey = (typeof SEALED_SECRET_KEYS)[number];
export const sealedKeyOf = (key: SealedSecretKey): string => `sealed.${key}`;

// Where keychains from before the vault kept the PIN, in the clear.
export const LEGACY_PIN_KEY = 'pin';

// Every entry a vault may have written, for a sign-out that removes them all.
export const VAULT_OWNED_KEYS: readonly string[] = [
  VAULT_ENTRY_KEYS.pinWrap,
  VAULT_ENTRY_KEYS.biometryWrap,
  ...SEALED_SECRET_KEYS.map(sealedKeyOf),
  LEGACY_PIN_KEY,
];
