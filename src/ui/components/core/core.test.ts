/*
 * Checks relative time phrases, palette mapping and haptic feedback. The clock, the dayjs locale
 * and the haptics recorder are shared state, so hooks set or restore them around the tests that
 * use them. Importing the Russian locale only registers it; a test has to switch to it.
 */
import 'dayjs/locale/ru';

import dayjs from 'dayjs';

import { memoryHaptics } from '../../../platform/haptics/memory';
import { humanizeRelativeTime } from './humanizeRelativeTime';
import { transformColorPalette } from './transformColorPalette';
import { VibrationFeedback } from './VibrationFeedback';

describe('humanizeRelativeTime', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The phrases are measured from now, so a fixed clock keeps 10:00 two hours in the past.
    vi.setSystemTime(new Date('2025-03-01T12:00:00Z'));
  });
  afterEach(() => {
    vi.useRealTimers();
    // The locale is global to dayjs: left on Russian, it would change the phrases of later tests.
    dayjs.locale('en');
  });

  it.each([
    [Date.parse('2025-03-01T10:00:00Z'), undefined, '2 hours ago', 'a time stamp in the past'],
    [new Date('2025-03-04T12:00:00Z'), true, '3 days', 'a future moment without the direction words'],
    ['2025-03-01T11:59:30Z', undefined, 'a few seconds ago', 'a date text'],
    ['not a date', undefined, '', 'an unreadable time gives no phrase'],
  ])('%s (%s) reads %j: %s', (time, flag, phrase, _reason) => {
    expect(humanizeRelativeTime(time, flag)).toBe(phrase);
  });

  it('speaks the language the dates were switched to', () => {
    dayjs.locale('ru');
    expect(humanizeRelativeTime(Date.parse('2025-03-01T10:00:00Z'))).toBe('2 часа назад');
  });
});

describe('transformColorPalette', () => {
  it('maps each pair to a colour that follows the scheme, keeping names and order', () => {
    const result = transformColorPalette({ accent: { light: '#000000', dark: '#FFFFFF' }, muted: { light: '#111111', dark: '#EEEEEE' } });
    expect(Object.keys(result)).toEqual(['accent', 'muted']);
    // The light colour comes first in the pair; `toContain` allows other text around it.
    expect(result.accent).toContain('light-dark(#000000, #FFFFFF)');
  });

  it('gives an empty record for an empty palette', () => {
    expect(transformColorPalette({})).toEqual({});
  });
});

describe('VibrationFeedback', () => {
  // Triggers pile up in the recorder, so the count of two below needs an empty start.
  beforeEach(() => memoryHaptics.reset());

  it('plays a distinct pattern for a taken and a refused tap', () => {
    VibrationFeedback.vibrateWith(VibrationFeedback.Peek);
    VibrationFeedback.vibrateWith(VibrationFeedback.Nope);
    expect(memoryHaptics.triggered).toHaveLength(2);
    expect(memoryHaptics.triggered[0]).not.toBe(memoryHaptics.triggered[1]);
  });

  it('never fails when the motor does', () => {
    // The throw comes from inside `trigger`, so the catch in `vibrateWith` is what keeps it from
    // the caller.
    const spy = vi.spyOn(memoryHaptics, 'trigger').mockImplementation(() => {
      throw new Error('no motor');
    });
    expect(() => VibrationFeedback.vibrateWith('Peek')).not.toThrow();
    spy.mockRestore();
  });
});
