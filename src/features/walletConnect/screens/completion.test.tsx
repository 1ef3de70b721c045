/*
 * Checks what the completion hook derives from the stored request: title, description, status
 * flags and the target of the history button. Small builders make requests of three types,
 * completionOf puts one into a store and runs the hook inside the widget frame, and a table pairs
 * each request with the fields expected of it. The expected texts are the English ones, so a
 * changed translation breaks these cases as well.
 */
import { renderHook } from '@testing-library/react';
import type React from 'react';

import { makeCatalogueStore, WidgetFrame } from '../../currency/widgets/sampleStore';
import { getInitialState, reducer } from '../model/slice';
import type { WalletConnectRequest } from '../model/types';
import { useWalletConnectCompletionData } from './WalletConnectCompletion';

const ADDRESS = '0x9858effd232b4033e47d90003d41ec34ecaeda94';
const EXPLORER = 'https://etherscan.io/tx/0xabc';
/**
 * The default signer of the transaction builders; ADDRESS comes back as walletAddress in the sent
 * case.
 */
const wallet = { coinSlug: 'ethereum', address: ADDRESS };

/**
 * Returns what the hook gives after its first render, with no later dispatch. Accepts null to
 * stand for a request that is no longer in the store.
 */
function completionOf(request: WalletConnectRequest | null) {
  // The slice's own initial state is spread first, so only the request differs from a fresh start.
  // The reducer has to be registered under the same walletConnect key as the preloaded state.
  const store = makeCatalogueStore({ extraReducers: { walletConnect: reducer }, preloaded: { walletConnect: { ...getInitialState(), request } } });
  const wrapper = ({ children }: { children: React.ReactNode }) => <WidgetFrame store={store}>{children}</WidgetFrame>;
  return renderHook(() => useWalletConnectCompletionData(), { wrapper }).result.current;
}

/**
 * The outcome is spread last, so each case sets both the explorer link and the error message. The
 * third parameter replaces the signer, which one case uses to blank the address.
 */
const send = (status: WalletConnectRequest['status'], outcome: { explorerUrl: string | null; errorMessage: string | null }, signing = wallet) =>
  ({ type: 'ETH_TRANSACTION_SEND', status, data: { id: 1, topic: 't', wallet: signing, fee: [], ...outcome } }) as WalletConnectRequest;
/**
 * A message request carries no outcome fields at all, unlike the two transaction builders.
 */
const message = (status: WalletConnectRequest['status']) =>
  ({ type: 'MESSAGE_SIGN', status, data: { id: 2, topic: 't', coinSlug: 'ethereum', address: ADDRESS, actionType: 'PERSONAL_SIGN', payload: {} } }) as WalletConnectRequest;
/**
 * Signing without sending: the explorer link and the error are fixed at null, so only the status
 * varies.
 */
const sign = (status: WalletConnectRequest['status']) =>
  ({ type: 'ETH_TRANSACTION_SIGN', status, data: { id: 3, topic: 't', wallet, fee: [], explorerUrl: null, errorMessage: null } }) as WalletConnectRequest;

describe('the completion of a dApp request', () => {
  // In the case without a wallet the slug goes in as 'ethereum' and is expected back as '': an
  // empty address blanks both halves of the history target, and the button text falls back to the
  // explorer. The null case expects isPending to be false, since a pending state would never end
  // without a request.
  it.each([
    ['a pending send', send('pending', { explorerUrl: null, errorMessage: null }), { title: 'Sending the transaction', description: '', isPending: true, isSuccess: false }],
    ['a sent transaction: its history wins over the explorer', send('success', { explorerUrl: EXPLORER, errorMessage: null }), { title: 'Transaction sent', isPending: false, isSuccess: true, coinSlug: 'ethereum', walletAddress: ADDRESS, explorerUrl: EXPLORER, historyText: 'Transaction history' }],
    ['a sent transaction without its wallet: the explorer', send('success', { explorerUrl: EXPLORER, errorMessage: null }, { coinSlug: 'ethereum', address: '' }), { coinSlug: '', walletAddress: '', explorerUrl: EXPLORER, historyText: 'View in explorer' }],
    ['a failed send with the backend message', send('failure', { explorerUrl: null, errorMessage: 'nonce too low' }), { title: 'Transaction failed', description: 'nonce too low', isPending: false, isSuccess: false }],
    ['a failed send without a message', send('failure', { explorerUrl: null, errorMessage: null }), { description: 'Nothing was sent. Please try again later.' }],
    ['a signed message: nothing to open', message('success'), { title: 'Message signed', description: 'The signature was sent to the dApp.', isSuccess: true, coinSlug: '', walletAddress: '', historyText: '' }],
    ['a failed message', message('failure'), { title: 'Signing failed', isSuccess: false, isPending: false }],
    ['a signed transaction never sent: no history', sign('success'), { title: 'Transaction signed', historyText: '', coinSlug: '' }],
    ['a request that is gone: a failure, not an endless loop', null, { isPending: false, isSuccess: false, historyText: '' }],
  ])('%s', (_, request, expected) => {
    // Compares only the fields a row names, so a row that leaves out isPending, say, makes no
    // claim about it.
    expect(completionOf(request)).toMatchObject(expected);
  });
});
