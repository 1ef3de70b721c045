/*
 * Checks typed amounts against a product's range and step, and the text that is then sent for
 * them. The first table shares one range, 5 to 50 in steps of 5, while the second brings a range
 * per row for grids which that one cannot show. Bounds and grid neighbours are expected as decimal
 * strings, not numbers.
 */
import { checkPaymentsAmount, paymentsValuePackageOf } from './amountCheck';

describe('checkPaymentsAmount', () => {
  const range = { min: 5, max: 50, step: 5 };
  it.each([
    ['an empty field: invalid, nothing to name', '', { isValid: false, error: null }],
    ['below the range: the lower bound', '4', { isValid: false, error: 'errorRange', availableValue: '5' }],
    ['above the range: the upper bound', '51', { isValid: false, error: 'errorRange', availableValue: '50' }],
    ['off the grid: the grid values around it', '12', { isValid: false, error: 'errorStep', prevStep: '10', nextStep: '15' }],
    ['a comma is the decimal mark', '12,5', { isValid: false, error: 'errorStep', prevStep: '10', nextStep: '15' }],
    ['on the grid', '15', { isValid: true }],
    ['the bounds themselves', '50', { isValid: true }],
    ['trailing zeros after the mark', '15,00', { isValid: true }],
    ['an exponent is no plain number', '1e3', { isValid: false, error: null }],
    ['letters', 'abc', { isValid: false, error: null }],
    ['a sign', '-5', { isValid: false, error: null }],
    ['two marks', '1.2.3', { isValid: false, error: null }],
  ])('%s (%j)', (_case, text, expected) => {
    expect(checkPaymentsAmount(text, range)).toEqual(expected);
  });

  // Amount 10 on a grid from 3 in steps of 5 has offset 7, one whole step, so its neighbours are 8
  // and 13. For 49 on a grid from 5 in steps of 10, the value below is 45 and the next, 55,
  // exceeds the maximum, so the answer is a range error naming 45.
  it.each([
    ['the grid counts from min, not from 0', '10', { min: 3, max: 20, step: 5 }, { isValid: false, error: 'errorStep', prevStep: '8', nextStep: '13' }],
    ['decimal steps without binary rounding', '0.3', { min: 0.1, max: 1, step: 0.1 }, { isValid: true }],
    ['off a decimal grid', '0.35', { min: 0.1, max: 1, step: 0.1 }, { isValid: false, error: 'errorStep', prevStep: '0.3', nextStep: '0.4' }],
    ['above the last grid value of a max off the grid: that value', '49', { min: 5, max: 49, step: 10 }, { isValid: false, error: 'errorRange', availableValue: '45' }],
    ['no usable step: any amount of the range', '7.25', { min: 5, max: 50, step: 0 }, { isValid: true }],
  ])('%s', (_case, text, other, expected) => {
    expect(checkPaymentsAmount(text, other)).toEqual(expected);
  });
});

describe('paymentsValuePackageOf', () => {
  // Text that parses is rewritten by toFixed, which drops leading zeros and a bare trailing mark.
  it.each([
    ['12,5', '12.5'],
    ['15.', '15'],
    ['015', '15'],
    ['abc', 'abc'],
  ])('%j is sent as %j', (text, sent) => {
    expect(paymentsValuePackageOf(text)).toBe(sent);
  });
});
