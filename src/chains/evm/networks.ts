// Every EVM network is Ethereum with its own constants (`EVM_NETWORKS`).
import type { ProviderOptions } from '../types';
import { Ethereum } from './Ethereum';
import { EVM_NETWORKS } from './EvmChain';

/**
 * The pattern the classes here share: `super(options)` has to run first, since a derived
 * constructor cannot touch `this` before it, and then `useNetwork` gets this network's entry with
 * the same options. Calling without arguments passes an empty object to both.
 */
export class Ink extends Ethereum {
  constructor(options: ProviderOptions = {}) {
    super(options);
    this.useNetwork(EVM_NETWORKS.ink, options);
  }
}

export class Base extends Ethereum {
  constructor(options: ProviderOptions = {}) {
    super(options);
    this.useNetwork(EVM_NETWORKS.base, options);
  }
}

export class Avalanche extends Ethereum {
  constructor(options: ProviderOptions = {}) {
    super(options);
    this.useNetwork(EVM_NETWORKS.avalanche, options);
  }
}

/**
 * Derived from Avalanche, so construction calls `useNetwork` twice on one object: with the
 * avalanche entry inside `super`, then with the flare entry. An `instanceof Avalanche` check is
 * true here too, so code that branches on the class must test for Flare first.
 */
export class Flare extends Avalanche {
  constructor(options: ProviderOptions = {}) {
    super(options);
    this.useNetwork(EVM_NETWORKS.flare, options);
  }
}

export class Sonic extends Ethereum {
  constructor(options: ProviderOptions = {}) {
    super(options);
    this.useNetwork(EVM_NETWORKS.sonic, options);
  }
}

export class Monad extends Ethereum {
  constructor(options: ProviderOptions = {}) {
    super(options);
    this.useNetwork(EVM_NETWORKS.monad, options);
  }
}

export class Optimism extends Ethereum {
  constructor(options: ProviderOptions = {}) {
    super(options);
    this.useNetwork(EVM_NETWORKS.optimism, options);
  }
}

export class Polygon extends Ethereum {
  constructor(options: ProviderOptions = {}) {
    super(options);
    this.useNetwork(EVM_NETWORKS.polygon, options);
  }
}

export class Arbitrum extends Ethereum {
  constructor(options: ProviderOptions = {}) {
    super(options);
    this.useNetwork(EVM_NETWORKS.arbitrum, options);
  }
}

export class HyperEVM extends Ethereum {
  constructor(options: ProviderOptions = {}) {
    super(options);
    // The table key is `hyperliquid`, which differs from the class name.
    this.useNetwork(EVM_NETWORKS.hyperliquid, options);
  }
}

export class Robinhood extends Ethereum {
  constructor(options: ProviderOptions = {}) {
    super(options);
    this.useNetwork(EVM_NETWORKS.robinhood, options);
  }
}

export class BinanceSmartChain extends Ethereum {
  constructor(options: ProviderOptions = {}) {
    super(options);
    this.useNetwork(EVM_NETWORKS['binance-bsc'], options);
  }
}
