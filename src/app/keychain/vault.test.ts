// @vitest-environment node
import { xchacha20poly1305 } from '@noble/ciphers/chacha.js';
import { sha256, sha512 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { base64 } from '@scure/base';

import { argon2id } from '../../platform/argon2id';
import { createMemoryDeviceKey } from '../../platform/deviceKey/memory';
import { pbkdf2 } from '../../platform/pbkdf2';
import {
  constantTimeEqual,
  createVault,
  LEGACY_PIN_KEY,
  PIN_ARGON2ID,
  sealedKeyOf,
  VAULT_ENTRY_KEYS,
  type VaultReadResult,
  type VaultStore,
} from './vault';

const PHRASE = 'legal winner thank year wave sausage worth useful legal winner thank yellow';
const PIN = '275913';
const OTHER_PIN = '864209';

// The keychain as a map, with switches that make reads fail or writes of chosen keys fail.
function memoryStore() {
  // The map is handed out beside the store, so a test can plant or inspect entries directly, past
  // the switches in `faults`, which act on store calls alone.
  const entries = new Map<string, string>();
  const faults = { failReads: false, failWritesOf: new Set<string>() };
  const store: VaultStore = {
    async read(key): Promise<VaultReadResult> {
      // The refusal is returned, not thrown: VaultStore promises that its calls do not throw, and
      // the vault reads without a catch of its own.
      if (faults.failReads) return { status: 'unreadable', error: new Error('refused') };
      const value = entries.get(key);
      return value === undefined ? { status: 'absent' } : { status: 'found', value };
    },
    async write(key, value) {
      // Returns before the map is touched, so a failed write leaves the earlier value in place.
      // The tests on replacing a PIN wrap depend on that.
      if (faults.failWritesOf.has(key)) return false;
      entries.set(key, value);
      return true;
    },
    async remove(key) {
      entries.delete(key);
      return true;
    },
  };
  return { store, entries, faults };
}

function setup() {
  const memory = memoryStore();
  const errors: string[] = [];
  const deviceKey = createMemoryDeviceKey();
  // Counts the Argon2id runs while passing them on to the real function, so a test can prove that
  // a PIN check costs exactly one stretch.
  let stretches = 0;
  const countedArgon2id: typeof argon2id = (...args) => {
    stretches += 1;
    return argon2id(...args);
  };
  const vault = createVault({ store: memory.store, argon2id: countedArgon2id, deviceKey, pbkdf2, logError: (message) => errors.push(message) });
  // Everything the keychain holds, as one text, to look for a secret in it.
  const everything = () => [...memory.entries].map(([key, value]) => `${key}=${value}`).join('\n');
  // `stretches` goes out as a function because a plain number would be copied here and stay at 0.
  return { vault, ...memory, errors, everything, deviceKey, stretches: () => stretches };
}

// A PIN wrap as builds before Argon2id wrote it: the vault key under PBKDF2-SHA-256 of the PIN
// alone, with the first format's context bound in.
async function pbkdf2PinWrap(pin: string, vaultKey: Uint8Array, iterations = 800_000): Promise<string> {
  // A fixed salt and nonce make the wrap the same on each run; their lengths, 16 and 24 bytes,
  // match what the vault uses.
  const salt = new Uint8Array(16).fill(3);
  const nonce = new Uint8Array(24).fill(4);
  const kek = await pbkdf2('SHA-256', utf8ToBytes(pin), salt, iterations, 32);
  // This text must equal the vault's first-format context byte for byte. It is authenticated with
  // the key, so any difference fails the tag check and the right PIN would come back as 'wrong'.
  const key = xchacha20poly1305(kek, nonce, utf8ToBytes('zanvo.vault.pin-wrap.v1')).encrypt(vaultKey);
  // With `v: 1` the parser's format 2 attempt gives nothing and it goes on to the PBKDF2 fields.
  // Leaving one of these out would make the wrap unreadable.
  return JSON.stringify({ v: 1, length: pin.length, iterations, salt: base64.encode(salt), nonce: base64.encode(nonce), key: base64.encode(key) });
}

// A keychain written before the vault: every secret in the clear.
function legacyKeychain(entries: Map<string, string>) {
  // Clear entries sit under the plain secret names, while sealed ones sit under sealedKeyOf(name);
  // that is how the vault tells the two apart. The values are opaque text to it.
  entries.set('mnemonic', PHRASE);
  entries.set('mnemonicHash', 'login-credential');
  entries.set('secureMnemonicHash', 'secure-hash');
  entries.set('perpsAgent', '{"userAddress":"0xabc","agent":{"address":"0xdef","privateKey":"0x1234"}}');
  entries.set(LEGACY_PIN_KEY, PIN);
}

/**
 * Six digits leave only a million PINs, so an unsalted SHA-256 or SHA-512 of one would be found by
 * trying them all. Neither may appear in the keychain.
 */
const fastHashes = (text: string) => [bytesToHex(sha256(utf8ToBytes(text))), bytesToHex(sha512(utf8ToBytes(text)))];

describe('createVault', () => {
  it('keeps the phrase sealed under a key that only the PIN opens, and stores neither the PIN nor its fast hashes', async () => {
    const { vault, entries, everything } = setup();
    entries.set('mnemonic', PHRASE); // stored at sign-in, before any PIN
    // With no vault yet, this makes a key, writes its wrap and leaves the vault open, but moves no
    // secrets in. That is why the next read still falls back to the clear entry.
    expect(await vault.setPin(PIN)).toBe(true);
    expect(await vault.readSecret('mnemonic')).toBe(PHRASE); // still in the clear until the seal
    // The vault is already open, so the PIN is not checked again here; the call goes straight to
    // moving the clear entries in.
    expect(await vault.sealWithPin(PIN)).toBe(true);

    expect(entries.has('mnemonic')).toBe(false);
    expect(entries.has(sealedKeyOf('mnemonic'))).toBe(true);
    for (const secret of [PHRASE, 'legal winner', PIN, ...fastHashes(PIN)]) expect(everything()).not.toContain(secret);
    const wrap = JSON.parse(entries.get(VAULT_ENTRY_KEYS.pinWrap)!) as Record<string, unknown>;
    // The cost is stored with the wrap (65536 KiB, 1 pass, 1 lane), since opening it must repeat
    // the stretch with the same numbers. The PIN's length is kept too, for pinPresence.
    expect(wrap).toMatchObject({ v: 2, kdf: 'argon2id', length: 6, ...PIN_ARGON2ID });

    vault.close();
    // The sealed entry is found but there is no key in memory, so the answer is undefined rather
    // than an error or a wrong value.
    expect(await vault.readSecret('mnemonic')).toBeUndefined();
    expect(await vault.unlockWithPin(OTHER_PIN)).toBe('wrong');
    expect(vault.isOpen()).toBe(false);
    expect(await vault.unlockWithPin(PIN)).toBe('opened');
    expect(await vault.readSecret('mnemonic')).toBe(PHRASE);
  });

  it('answers whether a PIN is set, and of which length, without opening anything', async () => {
    const { vault, entries, faults } = setup();
    expect(await vault.pinPresence()).toEqual({ status: 'absent' });
    entries.set(LEGACY_PIN_KEY, PIN);
    // The length comes from the clear PIN itself here, and from the wrap's own `length` field once
    // a vault exists.
    expect(await vault.pinPresence()).toEqual({ status: 'present', length: 6, legacy: true });
    entries.delete(LEGACY_PIN_KEY);
    await vault.setPin(PIN);
    vault.close();
    expect(await vault.pinPresence()).toEqual({ status: 'present', length: 6, legacy: false });
    faults.failReads = true;
    expect(await vault.pinPresence()).toEqual({ status: 'unreadable' });
    faults.failReads = false;
    // Valid JSON of a known format but without iterations, salt, nonce and key, so parsing rejects
    // it. The length it does carry must not be reported as a PIN being present.
    entries.set(VAULT_ENTRY_KEYS.pinWrap, '{"v":1,"length":6}');
    expect(await vault.pinPresence()).toEqual({ status: 'unreadable' });
    // A damaged wrap is not a wrong PIN: the check cannot be made.
    expect(await vault.unlockWithPin(PIN)).toBe('unreadable');
  });

  it('takes a new PIN on an open vault, and keeps the old one when the new wrap cannot be written', async () => {
    const { vault, entries, faults } = setup();
    entries.set('mnemonic', PHRASE);
    await vault.setPin(PIN);
    await vault.sealWithPin(PIN);

    faults.failWritesOf.add(VAULT_ENTRY_KEYS.pinWrap);
    // The new wrap is complete before the single write that would replace the old one, so a
    // refused write leaves the old wrap whole and the old PIN valid.
    expect(await vault.setPin(OTHER_PIN)).toBe(false);
    vault.close();
    expect(await vault.unlockWithPin(OTHER_PIN)).toBe('wrong');
    expect(await vault.unlockWithPin(PIN)).toBe('opened');

    faults.failWritesOf.clear();
    expect(await vault.setPin(OTHER_PIN)).toBe(true);
    vault.close();
    expect(await vault.unlockWithPin(PIN)).toBe('wrong');
    expect(await vault.unlockWithPin(OTHER_PIN)).toBe('opened');
    // A PIN change wraps the same vault key again and reseals nothing, so what was sealed under
    // the first PIN still opens.
    expect(await vault.readSecret('mnemonic')).toBe(PHRASE);

    vault.close();
    // Wrapping needs the vault key itself. With a wrap stored and no key in memory, making a fresh
    // key would orphan everything sealed, so the call is refused.
    expect(await vault.setPin(PIN)).toBe(false); // a locked vault cannot take a PIN
    expect(await vault.writeSecret('perpsAgent', 'x')).toBe(false);
  });

  it('moves a keychain from before the vault in at the first right PIN, losing nothing', async () => {
    const { vault, entries, everything } = setup();
    legacyKeychain(entries);
    // There is no wrap to try yet; the entry is compared with the clear PIN, and a mismatch
    // returns before a vault is created.
    expect(await vault.unlockWithPin(OTHER_PIN)).toBe('wrong');
    expect(entries.get('mnemonic')).toBe(PHRASE); // a wrong PIN moves nothing

    expect(await vault.unlockWithPin(PIN)).toBe('opened');
    for (const key of ['mnemonic', 'mnemonicHash', 'secureMnemonicHash', 'perpsAgent', LEGACY_PIN_KEY]) expect(entries.has(key)).toBe(false);
    for (const secret of [PHRASE, PIN, '0x1234', 'secure-hash', 'login-credential']) expect(everything()).not.toContain(secret);
    vault.close();
    // The clear PIN is gone by now, so this unlock is decided by the wrap alone and shows that the
    // move left a working one.
    expect(await vault.unlockWithPin(PIN)).toBe('opened');
    expect(await vault.readSecret('mnemonic')).toBe(PHRASE);
    expect(await vault.readSecret('secureMnemonicHash')).toBe('secure-hash');
    expect(await vault.readSecret('mnemonicHash')).toBe('login-credential');
    expect(await vault.readSecret('perpsAgent')).toContain('0x1234');
  });

  // In the first case no vault gets made, so nothing moves and every clear entry stays. In the
  // second the wrap is stored and the move carries on past the failed entry: the phrase is sealed,
  // the clear PIN removed, and only the agent's entry stays behind.
  it.each([
    ['the vault key wrap', VAULT_ENTRY_KEYS.pinWrap, ['mnemonic', 'perpsAgent', LEGACY_PIN_KEY]],
    ['one sealed entry', sealedKeyOf('perpsAgent'), ['perpsAgent']],
  ])('leaves the old entry in place when the move fails at %s, and finishes at the next unlock', async (_case, failing, leftInClear) => {
    const { vault, entries, faults } = setup();
    legacyKeychain(entries);
    faults.failWritesOf.add(failing);
    // Answers 'opened' in both cases, as the PIN was right, although in the first one no vault key
    // is held afterwards.
    expect(await vault.unlockWithPin(PIN)).toBe('opened');
    for (const key of leftInClear) expect(entries.has(key)).toBe(true);
    // Reads hold either way: an entry without a sealed copy is answered from the clear one.
    expect(await vault.readSecret('mnemonic')).toBe(PHRASE);
    expect(await vault.readSecret('perpsAgent')).toContain('0x1234');

    faults.failWritesOf.clear();
    vault.close();
    // The first case creates its vault only now, from the clear PIN still stored; the second opens
    // the existing wrap and moves the one entry left over.
    expect(await vault.unlockWithPin(PIN)).toBe('opened');
    for (const key of ['mnemonic', 'perpsAgent', LEGACY_PIN_KEY]) expect(entries.has(key)).toBe(false);
    expect(await vault.readSecret('perpsAgent')).toContain('0x1234');
  });

  it('opens with the authenticator secret it was enrolled with, and with no other', async () => {
    const { vault, entries } = setup();
    const secret = new Uint8Array(32).fill(7);
    entries.set('mnemonic', PHRASE);
    await vault.setPin(PIN);
    await vault.sealWithPin(PIN);
    // A PIN wrap without a biometric one means that a prompt has nothing to open, so the answer is
    // no until enrolment, which in turn needs the open vault key.
    expect(await vault.canUnlockWithBiometry()).toBe(false);
    expect(await vault.enrolBiometry(secret)).toBe(true);
    vault.close();

    expect(await vault.canUnlockWithBiometry()).toBe(true);
    // A secret that fails the wrap's tag check is 'refused', while a missing secret is
    // 'unavailable': nothing was tried.
    expect(await vault.unlockWithBiometry(new Uint8Array(32).fill(8))).toBe('refused');
    expect(await vault.unlockWithBiometry(undefined)).toBe('unavailable');
    expect(vault.isOpen()).toBe(false);
    expect(await vault.unlockWithBiometry(secret)).toBe('opened');
    expect(await vault.readSecret('mnemonic')).toBe(PHRASE);

    expect(await vault.removeBiometry()).toBe(true);
    vault.close();
    // With the biometric wrap gone, the stored PIN wrap shows that a vault exists, so even the
    // enrolled secret gets 'unavailable' and the PIN is needed.
    expect(await vault.unlockWithBiometry(secret)).toBe('unavailable');
  });

  it('moves a keychain from before the vault in at a biometric unlock, under its stored PIN', async () => {
    const { vault, entries } = setup();
    const secret = new Uint8Array(32).fill(9);
    legacyKeychain(entries);
    expect(await vault.canUnlockWithBiometry()).toBe(true);
    // No biometric wrap exists to test the secret against. The vault is made under the stored PIN
    // and this secret is enrolled while the key is open, so both must work afterwards.
    expect(await vault.unlockWithBiometry(secret)).toBe('opened');
    expect(entries.has(LEGACY_PIN_KEY)).toBe(false);
    vault.close();
    expect(await vault.unlockWithPin(PIN)).toBe('opened');
    vault.close();
    expect(await vault.unlockWithBiometry(secret)).toBe('opened');
    expect(await vault.readSecret('mnemonic')).toBe(PHRASE);
  });

  it('does not open a sealed entry copied under another name', async () => {
    const { vault, entries } = setup();
    await vault.setPin(PIN);
    await vault.writeSecret('perpsAgent', 'agent');
    // Both entries are sealed with the same vault key, so only the name bound into the cipher
    // tells them apart: sealed as 'perpsAgent', the copy fails its tag check when opened as
    // 'mnemonic'.
    entries.set(sealedKeyOf('mnemonic'), entries.get(sealedKeyOf('perpsAgent'))!);
    expect(await vault.readSecret('perpsAgent')).toBe('agent');
    expect(await vault.readSecret('mnemonic')).toBeUndefined();
  });

  it('seals a login credential an earlier build left in the clear beside its vault at the next unlock', async () => {
    const { vault, entries } = setup();
    await vault.setPin(PIN);
    vault.close();
    // Planted after the vault exists and is closed, so no earlier step can have moved it; the
    // unlock below has to pick it up.
    entries.set('mnemonicHash', 'login-credential');
    expect(await vault.readSecret('mnemonicHash')).toBe('login-credential'); // readable until moved
    expect(await vault.unlockWithPin(PIN)).toBe('opened');
    expect(entries.has('mnemonicHash')).toBe(false);
    expect(entries.get(sealedKeyOf('mnemonicHash'))).not.toContain('login-credential');
    vault.close();
    // Once sealed, the credential follows the lock: the same read that answered on a closed vault
    // before the move now gives nothing.
    expect(await vault.readSecret('mnemonicHash')).toBeUndefined();
    await vault.unlockWithPin(PIN);
    expect(await vault.readSecret('mnemonicHash')).toBe('login-credential');
  });

  it('gives a store sealer only while open; it keeps working after the lock and opens only its own names', async () => {
    const { vault } = setup();
    expect(vault.storeSealer('walletConnect')).toBeUndefined();
    await vault.setPin(PIN);
    const sealer = vault.storeSealer('walletConnect')!;
    const sealed = sealer.seal('keychain', '{"client_ed25519_seed":"5eed"}');
    expect(sealed).not.toContain('5eed');
    vault.close();
    expect(vault.storeSealer('walletConnect')).toBeUndefined();
    // The sealer holds its own derived key, so closing, which zeroes the vault key, does not touch
    // it.
    expect(sealer.open('keychain', sealed)).toBe('{"client_ed25519_seed":"5eed"}');
    // The cipher binds 'walletConnect:keychain' to the value, so opening it as
    // 'walletConnect:session' fails the tag check and throws.
    expect(() => sealer.open('session', sealed)).toThrow();
    await vault.unlockWithPin(PIN);
    // Derivation uses just the vault key and the purpose, with no random input, so a new sealer
    // after unlocking gets the same key and opens older values. Another purpose gives another key.
    expect(vault.storeSealer('walletConnect')!.open('keychain', sealed)).toBe('{"client_ed25519_seed":"5eed"}');
    expect(() => vault.storeSealer('other')!.open('keychain', sealed)).toThrow();
  });

  it('forgets the vault and all it sealed on discard', async () => {
    const { vault, entries } = setup();
    legacyKeychain(entries);
    await vault.unlockWithPin(PIN);
    await vault.enrolBiometry(new Uint8Array(32));
    // Stands for the entries the vault does not own: discard must empty the keychain of its own
    // keys and leave this one.
    entries.set('token', 'kept');
    await vault.discard();
    expect([...entries.keys()]).toEqual(['token']);
    expect(vault.isOpen()).toBe(false);
    expect(await vault.pinPresence()).toEqual({ status: 'absent' });
  });

  it('checks each PIN through Argon2id and the device key: a wrap taken to another device opens with no PIN', async () => {
    const { vault, entries, deviceKey, stretches } = setup();
    entries.set('mnemonic', PHRASE);
    await vault.setPin(PIN);
    await vault.sealWithPin(PIN);
    vault.close();
    // Setting the PIN has already used both counters, so the check is measured as a difference
    // from here.
    const [stretchesBefore, macsBefore] = [stretches(), deviceKey.calls];
    expect(await vault.unlockWithPin(OTHER_PIN)).toBe('wrong');
    // A wrong PIN costs as much as a right one: one Argon2id run, then one call to the device key,
    // before the tag check can say no.
    expect([stretches() - stretchesBefore, deviceKey.calls - macsBefore]).toEqual([1, 1]);

    // The same keychain entries with another device key: the right PIN no longer opens them.
    deviceKey.reset();
    // The answer is 'wrong', not 'unreadable': a different device key shows only as a failed tag
    // check, just as a mistyped PIN does.
    expect(await vault.unlockWithPin(PIN)).toBe('wrong');
    expect(vault.isOpen()).toBe(false);
  });

  it('opens a PBKDF2 wrap of an earlier build and replaces it at that unlock, losing nothing', async () => {
    const { vault, entries, faults, errors } = setup();
    const vaultKey = new Uint8Array(32).fill(5);
    entries.set(VAULT_ENTRY_KEYS.pinWrap, await pbkdf2PinWrap(PIN, vaultKey));
    // Sealed by hand under the known vault key, with the entry's name bound in as the vault does,
    // so the phrase can be read only if that very key survives the renewal.
    entries.set(sealedKeyOf('mnemonic'), JSON.stringify({ v: 1, nonce: base64.encode(new Uint8Array(24)), data: base64.encode(xchacha20poly1305(vaultKey, new Uint8Array(24), utf8ToBytes('mnemonic')).encrypt(utf8ToBytes(PHRASE))) }));
    const earlier = entries.get(VAULT_ENTRY_KEYS.pinWrap);
    expect(await vault.pinPresence()).toEqual({ status: 'present', length: 6, legacy: false });

    expect(await vault.unlockWithPin(OTHER_PIN)).toBe('wrong');
    // A wrong PIN returns before the renewal, so the stored wrap stays byte for byte the same.
    expect(entries.get(VAULT_ENTRY_KEYS.pinWrap)).toBe(earlier);

    // The new wrap cannot be written: the old one stays and still opens.
    faults.failWritesOf.add(VAULT_ENTRY_KEYS.pinWrap);
    // The key is opened before the renewal is tried, so a failed write is logged and does not
    // spoil the unlock; the next one tries again.
    expect(await vault.unlockWithPin(PIN)).toBe('opened');
    expect(entries.get(VAULT_ENTRY_KEYS.pinWrap)).toBe(earlier);
    expect(errors).toContain('Unable to store the renewed PIN wrap');
    faults.failWritesOf.clear();
    vault.close();

    expect(await vault.unlockWithPin(PIN)).toBe('opened');
    expect(JSON.parse(entries.get(VAULT_ENTRY_KEYS.pinWrap)!)).toMatchObject({ v: 2, kdf: 'argon2id' });
    vault.close();
    expect(await vault.unlockWithPin(PIN)).toBe('opened');
    expect(await vault.readSecret('mnemonic')).toBe(PHRASE);
  });

  // The bounds are checked while parsing, before any stretch runs: 64 KiB is under the floor of
  // 8192, 0 passes under 1, and 16777216 KiB over the ceiling of 1048576, so that memory is not
  // even asked for.
  it.each([
    ['a cost below the floor', { memoryKiB: 64, passes: 1 }],
    ['no passes', { passes: 0 }],
    ['memory the page does not have', { memoryKiB: 16 * 1024 * 1024 }],
    ['another function', { kdf: 'scrypt' }],
  ])('takes a wrap with %s for unreadable, not for a wrong PIN', async (_case, change) => {
    const { vault, entries } = setup();
    await vault.setPin(PIN);
    vault.close();
    // `change` is spread last so that it overrides the stored field; the rest of the wrap stays
    // valid, and the altered field alone causes the rejection.
    entries.set(VAULT_ENTRY_KEYS.pinWrap, JSON.stringify({ ...JSON.parse(entries.get(VAULT_ENTRY_KEYS.pinWrap)!), ...change }));
    expect(await vault.pinPresence()).toEqual({ status: 'unreadable' });
    expect(await vault.unlockWithPin(PIN)).toBe('unreadable');
  });
});

describe('constantTimeEqual', () => {
  // Lengths are compared as UTF-8 bytes: for the prefix, 6 ^ 5 = 3 already marks a difference, and
  // 'é' takes two bytes against one for 'e'. Two empty texts skip the loop and are equal.
  it.each([
    ['275913', '275913', true],
    ['275913', '275914', false],
    ['275913', '27591', false], // a prefix
    ['', '', true],
    ['é', 'e', false],
  ])('%s and %s: %s', (a, b, equal) => {
    expect(constantTimeEqual(a, b)).toBe(equal);
  });
});
