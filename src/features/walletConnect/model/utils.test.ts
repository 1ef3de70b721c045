/*
 * Pins the hand-composed `utils` object to the feature's utility module, so an export added to one
 * and not the other fails here.
 */
import * as utilityModule from '../utils';
import { utils } from './utils';

describe('utils', () => {
  it('holds every export of the utility module but the client, the topic look-up and the Ethereum and Solana builders', () => {
    const excluded = ['walletConnect', 'getAllTopicsByWalletAddresses', 'WalletConnectEthereumTransactionBuilder', 'WalletConnectSolanaTransactionBuilder'];
    expect(Object.keys(utils).sort()).toEqual(Object.keys(utilityModule).filter((name) => !excluded.includes(name)).sort());
    // `toBe` compares by identity: a copy or wrapper under the right name fails too, and `name`
    // labels which one.
    for (const [name, value] of Object.entries(utils)) expect(value, name).toBe(utilityModule[name as keyof typeof utilityModule]);
  });
});
