import { CryptoExchange } from '../../../backend';
import type { OperationDependencies, PriorityFeeOption } from '../../send';
import { type CryptoExchangeProviderArgs, ifOrder, type ProviderData } from './CryptoExchangeProvider';
import { GatewayProvider } from './providers';
import type { Usdt0BridgeTransaction } from './Usdt0BridgeTransaction';

export interface Usdt0BridgeProviderArgs extends Omit<CryptoExchangeProviderArgs, 'cryptoExchangeTransaction'> {
  usdt0BridgeTransaction: Usdt0BridgeTransaction;
}

// The USDT0 bridge: orders carry no user settings, and the payment is the OFT `send` call the
// bridge transaction builds from the order, priced with the wallet's own send options.
export class Usdt0BridgeProvider extends GatewayProvider {
  override readonly slug = CryptoExchange.Provider.Usdt0Bridge;
  readonly usdt0BridgeTransaction: Usdt0BridgeTransaction;

  constructor({ usdt0BridgeTransaction, ...args }: Usdt0BridgeProviderArgs, providerData: ProviderData, dependencies: OperationDependencies) {
    super({ ...args, cryptoExchangeTransaction: usdt0BridgeTransaction }, providerData, dependencies);
    this.usdt0BridgeTransaction = usdt0BridgeTransaction;
  }

  protected orderMetadata(): Record<string, unknown> {
    return {};
  }

  override async updateFeeOptionsByOrder(): Promise<PriorityFeeOption[]> {
    if (!ifOrder(this.providerData)) return [];
    await this.usdt0BridgeTransaction.setOrder(this.providerData);
    return this.usdt0BridgeTransaction.getFeeOptions({ amount: this.providerData.fromAmount?.coin ?? '0' });
  }
}
