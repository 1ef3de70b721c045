// @vitest-environment node
import dayjs from 'dayjs';

import { dateFormat, dateTimeFormat, dayFormat, hitSlop, isAndroid, isIOS, monthTextFormat, regularExpressions, timeFormat } from '.';

describe('regularExpressions', () => {
  it('has the fifteen entries', () => {
    // The getters are defined as enumerable, which is why `Object.keys` sees them; adding or
    // removing a pattern means changing this count.
    expect(Object.keys(regularExpressions)).toHaveLength(15);
  });

  it.each([
    ['a short last label', 'john@mail.co', true],
    ['a last label of 6 letters', 'me@firm.travel', true],
    ['a last label of 6 letters, another', 'me@site.online', true],
    ['subdomains and a plus tag', 'a.b+tag@x.y.example.com', true],
    ['a one-letter last label', 'me@site.c', false],
    ['no domain dot', 'me@localhost', false],
    ['a blank inside', 'me @site.com', false],
    ['two at signs', 'a@b@site.com', false],
  ])('email accepts or refuses %s', (_case, text, expected) => {
    expect(regularExpressions.email.test(text)).toBe(expected);
  });

  it('gives a fresh pattern on each use, so a global one does not carry its position over', () => {
    expect(regularExpressions.matchVisa).not.toBe(regularExpressions.matchVisa);
    const text = 'card 4111 1111 1111 1111';
    // The card number ends at index 24, so one shared global pattern would start its second `test`
    // there and give false.
    expect([regularExpressions.matchVisa.test(text), regularExpressions.matchVisa.test(text)]).toEqual([true, true]);
  });

  it.each([
    ['numbers strips what is not a digit', '+1 (555) 123-45', 'numbers', '', '155512345'],
    ['lineBreak finds every kind of break', 'a\r\nb\nc\rd', 'lineBreak', ' ', 'a b c d'],
  ] as const)('%s', (_case, text, name, replacement, expected) => {
    // "\r\n" becomes one blank, not two, because the pattern tries the pair before the single
    // characters.
    expect(text.replace(regularExpressions[name], replacement)).toBe(expected);
  });
});

describe('utilities', () => {
  it('fixes the Android platform and the touch margins', () => {
    expect({ isIOS, isAndroid, hitSlop }).toEqual({ isIOS: false, isAndroid: true, hitSlop: { common: 5, navBarButton: 10 } });
  });

  it('formats dates with the five patterns', () => {
    // Without an offset the text is read as local time and formatted as local time, so the results
    // hold in whatever time zone the tests run.
    const at = dayjs('2024-03-07T09:05:00');
    expect([timeFormat, dayFormat, dateFormat, dateTimeFormat, monthTextFormat].map((f) => at.format(f))).toEqual([
      '09:05',
      '7 March',
      '07.03.2024',
      '07.03.2024 09:05',
      '7 Mar',
    ]);
  });
});
