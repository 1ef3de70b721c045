/*
 * Defines the plain wallet transfer and its gasless form as operation kinds, each tying a type
 * string to a `build` function that creates the operation from its arguments and the dependencies,
 * with the recipient marked as shown.
 */
import { defineOperationKind } from './kinds';
import { TRANSFER_WITHIN_WALLET, TransferWithinWallet, type TransferWithinWalletArgs } from './TransferWithinWallet';
import { ZANVO_GASLESS, ZanvoGaslessTransaction, type ZanvoGaslessTransactionArgs } from './ZanvoGaslessTransaction';

// The send flow's own kinds: the plain transfer and its gasless form.
export const transferWithinWalletKind = defineOperationKind<TransferWithinWalletArgs>({
  type: TRANSFER_WITHIN_WALLET,
  showsRecipient: true,
  build: (args, dependencies) => new TransferWithinWallet(args, dependencies),
});

export const zanvoGaslessKind = defineOperationKind<ZanvoGaslessTransactionArgs>({
  type: ZANVO_GASLESS,
  showsRecipient: true,
  build: (args, dependencies) => new ZanvoGaslessTransaction(args, dependencies),
});
