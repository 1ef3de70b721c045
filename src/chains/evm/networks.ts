import type { ProviderOptions } from '../types';
import { Ethereum } from './Ethereum';

/** Hands a network's own slug and scheme up to `Ethereum`; the caller's values win when given. */
function networkOptions(options: ProviderOptions, coinSlug: string, uriProtocol = ''): ProviderOptions {
  return { coinSlug: options.coinSlug ?? coinSlug, uriProtocol: options.uriProtocol ?? uriProtocol };
}

export class Ink extends Ethereum {
  constructor(options: ProviderOptions = {}) {
    super(networkOptions(options, 'ink'));
    this.defaultCoinSlug = 'ink';
    this.defaultUriProtocol = '';
    this.chainId = 57073;
    this.coinSymbol = 'INKETH';
  }
}

export class Base extends Ethereum {
  constructor(options: ProviderOptions = {}) {
    super(networkOptions(options, 'base'));
    this.defaultCoinSlug = 'base';
    this.defaultUriProtocol = '';
    this.chainId = 8453;
    this.coinSymbol = 'BASETH';
  }
}

export class Avalanche extends Ethereum {
  constructor(options: ProviderOptions = {}) {
    super(networkOptions(options, 'avalanche'));
    this.defaultCoinSlug = 'avalanche';
    this.defaultUriProtocol = '';
    this.chainId = 43114;
    this.coinSymbol = 'AVAX';
  }
}

export class Flare extends Avalanche {
  constructor(options: ProviderOptions = {}) {
    super(networkOptions(options, 'flare'));
    this.defaultCoinSlug = 'flare';
    this.chainId = 14;
    this.coinSymbol = 'FLR';
  }
}

export class Sonic extends Ethereum {
  constructor(options: ProviderOptions = {}) {
    super(networkOptions(options, 'sonic'));
    this.defaultCoinSlug = 'sonic';
    this.defaultUriProtocol = '';
    this.chainId = 146;
    this.coinSymbol = 'S';
  }
}

export class Monad extends Ethereum {
  constructor(options: ProviderOptions = {}) {
    super(networkOptions(options, 'monad'));
    this.defaultCoinSlug = 'monad';
    this.defaultUriProtocol = '';
    this.chainId = 143;
    this.coinSymbol = 'MON';
  }
}

export class Optimism extends Ethereum {
  constructor(options: ProviderOptions = {}) {
    super(networkOptions(options, 'optimism'));
    this.defaultCoinSlug = 'optimism';
    this.defaultUriProtocol = '';
    this.chainId = 10;
    this.coinSymbol = 'OPETH';
  }
}

export class Polygon extends Ethereum {
  constructor(options: ProviderOptions = {}) {
    super(networkOptions(options, 'polygon'));
    this.defaultCoinSlug = 'polygon';
    this.defaultUriProtocol = '';
    this.chainId = 137;
    this.coinSymbol = 'POL';
  }
}

export class Arbitrum extends Ethereum {
  constructor(options: ProviderOptions = {}) {
    super(networkOptions(options, 'arbitrum'));
    this.defaultCoinSlug = 'arbitrum';
    this.defaultUriProtocol = '';
    this.chainId = 42161;
    this.coinSymbol = 'ARBETH';
  }
}

export class HyperEVM extends Ethereum {
  constructor(options: ProviderOptions = {}) {
    super(networkOptions(options, 'hyperliquid'));
    this.defaultCoinSlug = 'hyperliquid';
    this.defaultUriProtocol = '';
    this.chainId = 999;
    this.coinSymbol = 'HYPE';
  }
}

export class Robinhood extends Ethereum {
  constructor(options: ProviderOptions = {}) {
    super(networkOptions(options, 'robinhood'));
    this.defaultCoinSlug = 'robinhood';
    this.defaultUriProtocol = '';
    this.chainId = 4663;
    this.coinSymbol = 'RHETH';
  }
}

export class BinanceSmartChain extends Ethereum {
  constructor(options: ProviderOptions = {}) {
    super(networkOptions(options, 'binance-bsc'));
    this.defaultCoinSlug = 'binance-bsc';
    this.defaultUriProtocol = '';
    this.chainId = 56;
    this.coinSymbol = 'BNB';
  }
}
