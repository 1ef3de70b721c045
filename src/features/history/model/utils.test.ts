// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { makeDynamicColor } from '../../../ui/kit/theme/colorUtils';
import type { HistoryRecord } from './types';
import { getHistoryRecordEthereumParams, makeHistoryRecords, makeHistoryTransactionHash, makeTransactionNoteColors } from './utils';

describe('makeHistoryTransactionHash', () => {
  it('joins amount, currency name and hash as received, so transfers sharing a hash stay apart', () => {
    // The key keeps the text as it came: the amount's trailing zero and the hash's letter case
    // both survive. If either were normalised, lookups made with the raw record would miss.
    expect(makeHistoryTransactionHash({ amount: '0.10', currencyName: 'USDT', hash: '0xAb' })).toBe('0.10_USDT_0xAb');
    // Amount and hash are equal here, so the currency name alone has to keep the two keys apart.
    expect(makeHistoryTransactionHash({ amount: '1', currencyName: 'ETH', hash: '0xab' })).not.toBe(makeHistoryTransactionHash({ amount: '1', currencyName: 'USDT', hash: '0xab' }));
  });
});

describe('makeHistoryRecords', () => {
  it('keeps order, the marker, and gives every record a params record', () => {
    // The first transaction has null params, and typeof null is 'object', so the null check in the
    // helper is what turns it into an empty record.
    const records = makeHistoryRecords({
      transactions: [
        { amount: '1', currencyName: 'ETH', hash: '0x1', params: null },
        { amount: '2', currencyName: 'ETH', hash: '0x2', params: { note: { text: 'a', color: 'blue' } } },
      ],
      marker: 'next',
    });
    // Two transactions differ from the full page size, which makes this the last page. The marker
    // 'next' has no say in that.
    expect(records).toMatchObject({ hashesInRow: ['1_ETH_0x1', '2_ETH_0x2'], marker: 'next', isHistoryEnd: true });
    expect(records.byHash['1_ETH_0x1']?.params).toEqual({});
    // A params record that is already an object passes through with its note.
    expect(records.byHash['2_ETH_0x2']?.params.note).toEqual({ text: 'a', color: 'blue' });
  });

  it('a missing marker is null', () => {
    // An empty page is the end by a check of its own, whatever the page size is.
    expect(makeHistoryRecords({ transactions: [] })).toEqual({ hashesInRow: [], byHash: {}, marker: null, isHistoryEnd: true });
  });
});

describe('getHistoryRecordEthereumParams', () => {
  const zeros = { gasLimit: 0, gasPrice: 0, gasUsed: 0, nonce: 0 };
  // The optional gasPriceTooLow is included to show that the whole object comes back, not just the
  // four figures that have zero defaults.
  const ethereum = { gasLimit: 21000, gasPrice: 2e9, gasUsed: 21000, nonce: 6, gasPriceTooLow: true };
  const record = (params: Record<string, unknown>) => ({ amount: '1', currencyName: 'ETH', hash: '0x1', flags: { suspiciousTx: false }, params }) as HistoryRecord;

  it.each([
    ['no record', undefined, zeros],
    ['a record without Ethereum figures', record({}), zeros],
    ['a record with them', record({ ethereum }), ethereum],
  ])('%s', (_, input, expected) => {
    expect(getHistoryRecordEthereumParams(input)).toEqual(expected);
  });
});

describe('makeTransactionNoteColors', () => {
  it('gives one scheme-following colour per name that both schemes define', () => {
    // Red has no dark value and green has an empty one, so both are left out and blue alone
    // remains.
    const colors = makeTransactionNoteColors({
      light: { blue: '#00f', red: '#f00', green: '#0f0' },
      dark: { blue: '#33f', green: '' },
    });
    expect(colors).toEqual({ blue: makeDynamicColor({ light: '#00f', dark: '#33f' }) });
  });
});
