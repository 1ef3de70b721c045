import { PublicKey, SystemProgram, Transaction } from '@solana/web3.js';
import BigNumber from 'bignumber.js';

// An unsigned legacy Solana transaction, base64 in the wire form with an empty signature slot:
// `from` pays `amount` SOL to `to` and the fee. What a gateway that prepares the payment hands
// the wallet to sign.
export function unsignedSolanaTransfer(from: string, to: string, amount: string, blockhash: string): string {
  const lamports = BigInt(new BigNumber(amount).shiftedBy(9).integerValue(BigNumber.ROUND_DOWN).toFixed());
  const transaction = new Transaction({ feePayer: new PublicKey(from), recentBlockhash: blockhash });
  transaction.add(SystemProgram.transfer({ fromPubkey: new PublicKey(from), toPubkey: new PublicKey(to), lamports }));
  return transaction.serialize({ requireAllSignatures: false, verifySignatures: false }).toString('base64');
}
