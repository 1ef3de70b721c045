import type { AppDependencies } from '../../../app/store';
import type { CurrencyHelper } from '../../currency';

// Fails a replacement whose stuck transaction names no recipient. Signed anyway, an ether
// replacement would become a contract creation that locks the value in a new empty contract,
// and a token one a call that moves nothing.
export class TransactionWithoutRecipient extends Error {
  constructor() {
    super('The transaction has no recipient, so it cannot be replaced');
    this.name = 'TransactionWithoutRecipient';
  }
}

export interface EthereumAccelerationArgs {
  currencyHelper: CurrencyHelper;
  // Coin slug of the stuck transaction: ether or a token on Ethereum.
  senderGivesCoin: string;
  senderWalletAddress: string;
  recipientWalletAddress?: string | null;
  // Derives the key of the account holding `walletAddress` on the `coinSlug` chain, for this one
  // signing (the accounts' `generatePrivateKey`, handed in by the screen, which has the accounts'
  // model anyway).
  generatePrivateKey: (args: { coinSlug: string; walletAddress: string }, dependencies: AppDependencies) => Promise<string>;
}

export interface ReplaceEthTransactionArgs {
  amount: string;
  // Wei.
  gasPrice: number | string;
  // The gas limit of the stuck transaction.
  gas: number | string;
  // The nonce of the stuck transaction: the replacement takes its place.
  nonce: number;
}

// The key of the "ethereum" chain signs whatever coin the transaction moved.
const SIGNING_CHAIN = 'ethereum';

// Signs the same transfer again with a higher gas price and hands it to the backend. Failures
// of derivation, signing and sending reach the caller as they are; nothing is retried.
export class EthereumAcceleration {
  private readonly dependencies: AppDependencies;
  private readonly currencyHelper: CurrencyHelper;
  private readonly senderGivesCoin: string;
  private readonly senderWalletAddress: string;
  private readonly recipientWalletAddress: string;
  private readonly generatePrivateKey: EthereumAccelerationArgs['generatePrivateKey'];

  constructor({ currencyHelper, senderGivesCoin, senderWalletAddress, recipientWalletAddress, generatePrivateKey }: EthereumAccelerationArgs, dependencies: AppDependencies) {
    this.generatePrivateKey = generatePrivateKey;
    this.dependencies = dependencies;
    this.currencyHelper = currencyHelper;
    this.senderGivesCoin = senderGivesCoin;
    this.senderWalletAddress = senderWalletAddress;
    this.recipientWalletAddress = typeof recipientWalletAddress === 'string' ? recipientWalletAddress.trim() : '';
  }

  // True when there is a transfer to sign again; the screens offer no acceleration otherwise.
  get canReplace(): boolean {
    return this.recipientWalletAddress !== '';
  }

  async replaceEthTransaction({ amount, gasPrice, gas, nonce }: ReplaceEthTransactionArgs): Promise<void> {
    if (!this.canReplace) throw new TransactionWithoutRecipient();
    const provider = this.currencyHelper.getBlockchainProvider(this.senderGivesCoin);
    const privateKey = await this.generatePrivateKey({ coinSlug: SIGNING_CHAIN, walletAddress: this.senderWalletAddress }, this.dependencies);
    const feeOption = {
      amount,
      fee: '0',
      availableBalance: '0',
      sendData: {
        fromAddress: this.senderWalletAddress,
        toAddress: this.recipientWalletAddress,
        gasPrice,
        gas,
        maxFeePerGas: gasPrice,
        maxPriorityFeePerGas: gasPrice,
      },
    };
    const { signedTransaction } = await provider.signTransaction(feeOption, { address: this.senderWalletAddress, privateKey }, { nonce });
    await this.dependencies.services.walletService.sendTransaction({ slug: this.senderGivesCoin, signedTransaction });
  }
}
