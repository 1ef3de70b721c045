export { Ethereum, EvmTransaction } from './Ethereum';
export { Arbitrum, Avalanche, Base, BinanceSmartChain, Flare, HyperEVM, Ink, Monad, Optimism, Polygon, Robinhood, Sonic } from './networks';
export { Velas } from './Velas';
export { getEthFeeData, getEthNetworkFee, getEthNetworkFeeFromTx, getEthTxFromRpcTx, getL1DataFee } from './fees';
export { decodeErc20TransferData, decodeEthCallData, encodeErc20Approve, encodeErc20Transfer } from './erc20';
export type * from './types';
