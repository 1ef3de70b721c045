// @vitest-environment node
import { xchacha20poly1305 } from '@noble/ciphers/chacha.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { base64 } from '@scure/base';

import type { StoreSealer } from '../../../app/keychain';
import { createMemoryStorage } from '../../../platform/storage/memory';
import { sealClientStorage } from './walletConnectSdk';

const PREFIX = 'walletConnect:';

// A sealer as the vault's: one key, the name bound in.
function sealerWith(fill: number): StoreSealer {
  // Two sealers made with the same fill open each other's texts, which is how a second start is
  // played below. A different fill stands for another vault.
  const key = new Uint8Array(32).fill(fill);
  const nonce = new Uint8Array(24);
  return {
    seal: (name, value) => base64.encode(xchacha20poly1305(key, nonce, utf8ToBytes(name)).encrypt(utf8ToBytes(value))),
    // Decryption throws when the key or the bound name differs from the one used to seal; the
    // codec turns that throw into an absent entry.
    open: (name, text) => new TextDecoder().decode(xchacha20poly1305(key, nonce, utf8ToBytes(name)).decrypt(base64.decode(text))),
  };
}

describe('sealClientStorage', () => {
  it('seals clear entries in place, reads them back, and takes what it cannot open for absent', async () => {
    const storage = createMemoryStorage();
    // The id lies far above 2^53 (9007199254740992), so a plain JSON.parse would round it.
    const big = '{"id":1766000000000000001,"seed":"5eed"}';
    await storage.setItem(`${PREFIX}wc@2:core:0.3//keychain`, big);
    await storage.setItem('persist:root', '{"kept":"as it is"}');
    const client = await sealClientStorage(storage, PREFIX, sealerWith(1));

    const raw = (await storage.getItem(`${PREFIX}wc@2:core:0.3//keychain`))!;
    expect(raw.startsWith('sealed:')).toBe(true);
    expect(raw).not.toContain('5eed');
    // A key outside the prefix belongs to another part of the app and must stay untouched.
    expect(await storage.getItem('persist:root')).toBe('{"kept":"as it is"}');
    // The SDK's JSON reading keeps an id beyond 2^53 exact.
    expect(await client.getItem('wc@2:core:0.3//keychain')).toEqual({ id: 1766000000000000001n, seed: '5eed' });

    await client.setItem('wc@2:client:0.3//session', [{ topic: 't' }]);
    expect(await storage.getItem(`${PREFIX}wc@2:client:0.3//session`)).toMatch(/^sealed:/);
    // Moved under another name, or sealed under another vault: absent, not a crash.
    await storage.setItem(`${PREFIX}moved`, raw);
    // The name matches here, so only the key is wrong; for the moved entry only the name is.
    await storage.setItem(`${PREFIX}foreign`, `sealed:${sealerWith(2).seal('foreign', '"x"')}`);
    expect(await client.getItem('moved')).toBeUndefined();
    expect(await client.getItem('foreign')).toBeUndefined();
    // Entries that cannot be opened are skipped in the listing too, not returned as undefined.
    expect((await client.getEntries()).map(([key]) => key).sort()).toEqual(['wc@2:client:0.3//session', 'wc@2:core:0.3//keychain']);

    // A second start finds nothing left to move.
    const again = await sealClientStorage(storage, PREFIX, sealerWith(1));
    // The mark keeps a sealed value from being sealed again, which would change this text.
    expect(await storage.getItem(`${PREFIX}wc@2:core:0.3//keychain`)).toBe(raw);
    expect(await again.getItem('wc@2:client:0.3//session')).toEqual([{ topic: 't' }]);
  });
});
