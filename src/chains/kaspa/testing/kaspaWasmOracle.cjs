// Test oracle: answers questions about Kaspa data with kaspa-wasm, the network's own
// implementation. It runs only in plain Node (not inside the test runner's module loader),
// so tests start it as a child process and talk JSON over stdin/stdout.
// A failed call can leave the wasm module in a broken state, so callers send only
// requests that are expected to succeed.
const kaspa = require('kaspa-wasm');

function signableTransaction(record, utxos) {
  const tx = new kaspa.Transaction({
    version: record.version,
    inputs: record.inputs.map((input) => ({
      previousOutpoint: input.previousOutpoint,
      signatureScript: input.signatureScript,
      sequence: BigInt(input.sequence),
      sigOpCount: input.sigOpCount,
    })),
    outputs: record.outputs.map((output) => ({
      value: BigInt(output.amount),
      scriptPublicKey: new kaspa.ScriptPublicKey(output.scriptPublicKey.version, output.scriptPublicKey.scriptPublicKey),
    })),
    lockTime: BigInt(record.lockTime),
    subnetworkId: record.subnetworkId,
    gas: 0n,
    payload: '',
  });
  const entries = new kaspa.UtxoEntries(
    utxos.map((utxo) => ({
      address: utxo.address,
      outpoint: { transactionId: utxo.txid, index: utxo.vout },
      utxoEntry: {
        amount: BigInt(utxo.amount),
        scriptPublicKey: new kaspa.ScriptPublicKey(0, utxo.script),
        blockDaaScore: 0n,
        isCoinbase: false,
      },
    })),
  );
  const signable = new kaspa.SignableTransaction(tx, entries);
  return { tx, signable };
}

const handlers = {
  // x-only (32 bytes) or compressed (33 bytes) public key -> version-0 address
  address({ publicKey }) {
    return new kaspa.PublicKey(publicKey).toAddress('mainnet').toString();
  },
  parseAddress({ address }) {
    const parsed = new kaspa.Address(address);
    return { version: parsed.version, prefix: parsed.prefix, text: parsed.toString() };
  },
  // the key of m/44'/111111'/account'/0/0 as the network's own wallet derives it
  deriveKey({ mnemonic, account }) {
    const seed = new kaspa.Mnemonic(mnemonic).toSeed();
    const root = new kaspa.XPrv(seed).intoString('xprv');
    const key = new kaspa.XPrivateKey(root, false, BigInt(account)).receiveKey(0);
    return { privateKey: key.toString(), address: key.toKeypair().toAddress('mainnet').toString() };
  },
  // a signed record and the outputs it spends -> the id and each input's signature hash
  transaction({ record, utxos }) {
    const { tx, signable } = signableTransaction(record, utxos);
    return { id: tx.id, sigHashes: signable.getScriptHashes() };
  },
  // a signed record and the outputs it spends -> true when the network's script engine accepts
  // every input's signature script; signing with no keys adds nothing and only verifies.
  verifyTransaction({ record, utxos }) {
    const { signable } = signableTransaction(record, utxos);
    kaspa.signTransaction(signable, [], true);
    return true;
  },

  verifyMessage({ message, signature, publicKey }) {
    return kaspa.verifyMessage({ message, signature, publicKey });
  },
  signMessage({ message, privateKey }) {
    return kaspa.signMessage({ message, privateKey: new kaspa.PrivateKey(privateKey) });
  },
};

let input = '';
process.stdin.setEncoding('utf8');
process.stdin.on('data', (chunk) => {
  input += chunk;
});
process.stdin.on('end', () => {
  // the wasm glue prints diagnostics on stdout; keep it clean for the answer
  const write = process.stdout.write.bind(process.stdout);
  process.stdout.write = () => true;
  const answers = JSON.parse(input).map((request) => {
    try {
      return { ok: true, value: handlers[request.op](request) };
    } catch (error) {
      return { ok: false, error: String(error) };
    }
  });
  write(JSON.stringify(answers));
});
