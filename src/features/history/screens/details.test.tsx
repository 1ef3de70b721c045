/*
 * Renders the details screen over a store holding a single record and checks which of its two
 * optional buttons appear. Each case overrides a few fields of a sample send transaction, opens
 * the receipt through a test navigator, and compares both buttons at once, so a change to one
 * condition that disturbs the other is noticed.
 */
import { act, render, waitFor } from '@testing-library/react';
import type React from 'react';

import { testNavigationRef,TestNavigator } from '../../../ui/components/testing/navigation';
import { testCurrencyMaps } from '../../currency/widgets/testing/widgetStore';
import type { HistoryRecord } from '../model/types';
import { makeHistoryTransactionHash } from '../model/utils';
import { makeHistoryStore, SAMPLE_WALLET, sampleTransaction, WidgetFrame } from '../widgets/sampleStore';
import { HistoryDetails } from './HistoryDetails';

const STUCK = { gasLimit: 21000, gasPrice: 2_000_000_000, gasUsed: 21000, nonce: 6, gasPriceTooLow: true };

function Home(): React.JSX.Element {
  return <div />;
}

/**
 * Resolves to a lookup by test id once the receipt is on screen. The lookup gives null for an
 * absent element, which the cases rely on to tell a hidden button. Navigation waits for the
 * container to be ready, as a ref cannot navigate before that.
 */
async function openDetails(record: HistoryRecord) {
  const store = makeHistoryStore({ maps: testCurrencyMaps(), transactions: [record] });
  const view = render(
    <WidgetFrame store={store}>
      <TestNavigator screens={{ Home, HistoryDetails }} />
    </WidgetFrame>,
  );
  await waitFor(() => expect(testNavigationRef.isReady()).toBe(true));
  // The id is derived from the record itself, so the screen's selector finds it in the store.
  act(() => testNavigationRef.navigate('HistoryDetails', { coinSlug: 'ethereum', txId: makeHistoryTransactionHash(record), walletAddress: SAMPLE_WALLET }));
  await waitFor(() => expect(view.container.querySelector('[data-testid="history-details-receipt"]')).not.toBeNull());
  return (id: string) => view.container.querySelector(`[data-testid="${id}"]`);
}

describe('HistoryDetails', () => {
  it.each([
    ['a stuck transfer with a recipient and a link', { url: 'https://explorer.example/tx/1', params: { ethereum: STUCK } }, { share: true, accelerate: true }],
    ['a record without an explorer link', { url: undefined, params: { ethereum: STUCK } }, { share: false, accelerate: true }],
    // Signed again without a target it would become a contract creation that locks the value.
    ['a stuck transfer that names no recipient', { toAddress: '', params: { ethereum: STUCK } }, { share: true, accelerate: false }],
    ['a transfer that is not stuck', { params: { ethereum: { ...STUCK, gasPriceTooLow: false } } }, { share: true, accelerate: false }],
    ['a record without Ethereum figures', { params: {} }, { share: true, accelerate: false }],
  ])('%s', async (_case, extra, expected) => {
    const byId = await openDetails(sampleTransaction(0, { txType: 'send', ...extra } as Partial<HistoryRecord>));
    expect({ share: byId('share-button') !== null, accelerate: byId('ethereum-transaction-accelerate-button') !== null }).toEqual(expected);
  });
});
