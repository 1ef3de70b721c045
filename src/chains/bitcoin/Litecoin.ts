import { Bitcoin, type BtcProviderOptions } from './Bitcoin';

// Litecoin's parameters are set by `BitcoinChain.useLitecoin`.
export class Litecoin extends Bitcoin {
  constructor(options: BtcProviderOptions = {}) {
    super(options);
    this.useLitecoin(options);
  }
}
