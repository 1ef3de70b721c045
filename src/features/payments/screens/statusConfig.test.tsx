/*
 * Checks how a payment order is presented: two hooks turn a status into text and colour, a
 * predicate decides on the refund note, and recipientRowValueOf gives a receipt row or null. The
 * hooks go through renderHook, since React allows hook calls only during a render.
 */
import { renderHook } from '@testing-library/react';

import { colorsByColorScheme } from '../../../ui/kit';
import { recipientRowValueOf } from './PaymentsOrder/PaymentsOrderReceiptTypeRow';
import { getIsShowRefundedInfoText, usePaymentOrderStatusConfig, usePaymentsOrderStatusConfig } from './statusConfig';

/**
 * The hooks are rendered without any provider, and the colours expected of them are those of the
 * light scheme.
 */
const { label } = colorsByColorScheme.light;

describe('the order status configurations', () => {
  it.each([
    ['AWAITING_PAYMENT', 'Waiting for refill…', label.cautionBase],
    ['SENT_PAYMENT', 'Refill sent', label.cautionBase],
    ['SUCCESS_PAYMENT', 'Refill delivered', label.primaryBase],
    ['EXPIRE_PAYMENT', 'Refill expired', label.errorBase],
    ['REFUNDED_PAYMENT', 'Payment refunded', label.errorBase],
    ['FAILED', 'Payment failed', label.errorBase],
  ])('agree on %s', (status, text, color) => {
    expect(renderHook(() => usePaymentsOrderStatusConfig({ status })).result.current).toEqual({ text, color });
    expect(renderHook(() => usePaymentOrderStatusConfig(status)).result.current).toEqual({ text, color });
  });

  it('differ for a status outside the six: the receipt names it in the caution colour, the list gives nothing', () => {
    expect(renderHook(() => usePaymentsOrderStatusConfig({ status: 'ON_HOLD' })).result.current).toEqual({ text: 'ON_HOLD', color: label.cautionBase });
    // An empty, null or undefined status is treated like an unknown one, so callers must be ready
    // for undefined.
    for (const status of ['ON_HOLD', '', null, undefined]) expect(renderHook(() => usePaymentOrderStatusConfig(status)).result.current).toBeUndefined();
  });

  it('tells of the refund only for a refunded order', () => {
    expect(['AWAITING_PAYMENT', 'REFUNDED_PAYMENT', 'FAILED', undefined].map(getIsShowRefundedInfoText)).toEqual([false, true, false, false]);
  });
});

describe('recipientRowValueOf', () => {
  // A phone number gains a leading plus and an account passes unchanged. The type decides, not the
  // number: "email" gives null although it comes with a value.
  it.each([
    ['phone_number', '491701234567', { type: 'phone_number', value: '+491701234567' }],
    ['account', 'gamer-7', { type: 'account', value: 'gamer-7' }],
    ['email', 'x', null],
    ['none', '', null],
  ])('%s', (recipientType, number, row) => {
    expect(recipientRowValueOf(recipientType, number)).toEqual(row);
  });
});
