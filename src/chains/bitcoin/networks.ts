// Network parameters of the Bitcoin family. The field names are the ones the transaction
// codec reads (bech32, pubKeyHash, scriptHash, wif), plus the message-signing prefix, whose
// first character is the length of the rest.
export interface BtcNetwork {
  messagePrefix: string;
  bech32: string;
  bip32: { public: number; private: number };
  pubKeyHash: number;
  scriptHash: number;
  wif: number;
}

export const defaultBtcNetwork: BtcNetwork = {
  messagePrefix: '\x18Bitcoin Signed Message:\n',
  bech32: 'bc',
  bip32: { public: 0x0488b21e, private: 0x0488ade4 },
  pubKeyHash: 0,
  scriptHash: 5,
  wif: 128,
};

export const litecoinNetwork: BtcNetwork = {
  messagePrefix: '\x19Litecoin Signed Message:\n',
  bech32: 'ltc',
  bip32: { public: 0x019da462, private: 0x019d9cfe },
  pubKeyHash: 48,
  scriptHash: 50,
  wif: 176,
};

// Dogecoin has no segwit; its bech32 field is never used for addresses.
export const dogecoinNetwork: BtcNetwork = {
  messagePrefix: '\x19Dogecoin Signed Message:\n',
  bech32: 'bc',
  bip32: { public: 0x02facafd, private: 0x02fac398 },
  pubKeyHash: 30,
  scriptHash: 22,
  wif: 158,
};
