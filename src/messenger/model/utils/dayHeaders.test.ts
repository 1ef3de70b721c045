/*
 * Checks the day-header marks, the day text they show and the order of messages they rely on.
 * Lists are built from fixtures, passed through updateDayHeaders, and compared by title or by
 * object identity, since unchanged messages must come back as the same objects. A property test
 * compares the shortcut that takes an earlier list with a full reading of the same messages. The
 * sorter is covered here too, because a header is only right when messages of one day stand
 * together.
 */
import fc from 'fast-check';

import { collectLogs } from '../../../platform/logger';
import { at, message, pending, stamped } from '../testing/chatFixtures';
import { delIsDayHeaderMessage, getDayHeader, setIsDayHeaderMessage, updateDayHeaders } from './dayHeaders';
import { messagesSorter } from './order';

/**
 * Gives the title of each header and null for a message without the mark, so one array shows both
 * where headers stand and what they say.
 */
const headers = (list: ReturnType<typeof updateDayHeaders>) => list.map((m) => (m.isDayHeader ? m.title : null));

describe('updateDayHeaders', () => {
  it('marks the first message and the first of each later day, and only those', () => {
    const list = updateDayHeaders([
      message({ messageId: 1, createdAt: at(23, 59, 7) }),
      message({ messageId: 2, createdAt: at(0, 1, 8) }),
      message({ messageId: 3, createdAt: at(9, 0, 8) }),
    ]);
    expect(headers(list)).toEqual(['7 March', '8 March', null]);
  });

  it('reads the day of a pending message from its delivery marker', () => {
    const list = updateDayHeaders([stamped(1, { createdAt: at(12, 0, 7) }), pending(at(8, 0, 9))]);
    expect(headers(list)).toEqual(['7 March', '9 March']);
  });

  // Message 5 was first and carried the header. With message 1 in front it loses both fields, and
  // the check with "in" needs the title key to be gone, not merely undefined.
  it('moves the header to older messages of the same day loaded in front', () => {
    const first = updateDayHeaders([stamped(5), stamped(6)]);
    const withOlder = updateDayHeaders([stamped(1), ...first]);
    expect(withOlder.map((m) => !!m.isDayHeader)).toEqual([true, false, false]);
    expect('title' in withOlder[1]).toBe(false);
  });

  // A marked message is not rebuilt, so a title other than the day text survives.
  it('keeps a header that is already marked, title included', () => {
    const marked = { ...stamped(1), isDayHeader: true, title: 'Today' };
    expect(updateDayHeaders([marked])[0]).toBe(marked);
  });

  // The compared keys are 20230207 and 20240207 (months count from 0), so the second message
  // starts a new day although both titles read the same.
  it('tells days apart by the calendar, although the day text names no year', () => {
    const list = updateDayHeaders([message({ createdAt: new Date(2023, 2, 7, 10).toISOString() }), message({ createdAt: new Date(2024, 2, 7, 10).toISOString() })]);
    expect(headers(list)).toEqual(['7 March', '7 March']);
  });

  it('with the earlier form of the list, sets the marks a full reading sets', () => {
    // Days 7 to 9, a few messages each; an edit inserts, removes and replaces anywhere.
    const day = fc.record({ day: fc.integer({ min: 7, max: 9 }), minute: fc.integer({ min: 0, max: 59 }) });
    fc.assert(
      fc.property(fc.array(day, { maxLength: 12 }), fc.array(day, { maxLength: 4 }), fc.nat(), fc.nat(), (held, added, cut, removed) => {
        const build = (list: { day: number; minute: number }[]) => list.map(({ day: d, minute }) => message({ createdAt: at(10, minute, d) }));
        const previous = updateDayHeaders(build(held).sort(messagesSorter));
        // The modulus is one more than the length, so a remainder equal to the length removes
        // nothing.
        const kept = previous.filter((_, index) => index !== removed % (previous.length + 1));
        // The cut may fall at either end as well as inside. Sorting afterwards restores the order
        // both calls need, so new messages can land at the start, middle or end of a day.
        const edited = [...kept.slice(0, cut % (kept.length + 1)), ...build(added), ...kept.slice(cut % (kept.length + 1))].sort(messagesSorter);
        // Kept messages are the same objects as in previous, which is what lets the shortcut skip
        // them at both ends.
        expect(updateDayHeaders(edited, previous)).toEqual(updateDayHeaders(edited));
      }),
      { numRuns: 500 },
    );
  });

  it('hands back unchanged messages and an unchanged list as the same objects', () => {
    const list = updateDayHeaders([stamped(1), stamped(2), stamped(3)]);
    // No mark changes, so no copy of the array is made.
    expect(updateDayHeaders(list)).toBe(list);
    const longer = updateDayHeaders([...list, stamped(4)]);
    expect(longer.slice(0, 3).every((m, i) => m === list[i])).toBe(true);
  });
});

describe('getDayHeader', () => {
  it('gives "" and a developer log line for a message without creation time and marker', () => {
    const logs = collectLogs();
    try {
      const bare = message({ createdAt: '', deliveryMarker: undefined });
      expect(getDayHeader(bare)).toBe('');
      expect(logs.entries).toEqual([
        expect.objectContaining({ level: 'dev', message: 'Error on getDayHeader, no createdAt or deliveryMarker', context: { message: bare } }),
      ]);
    } finally {
      // Stops collecting even when an expectation throws, so later tests do not run with it still
      // on.
      logs.stop();
    }
  });

  it('takes createdAt before the marker', () => {
    expect(getDayHeader(message({ createdAt: at(10, 0, 7), deliveryMarker: at(10, 0, 9) }))).toBe('7 March');
  });
});

describe('setIsDayHeaderMessage and delIsDayHeaderMessage', () => {
  it('marks with the given title or the day text, leaves a marked one alone, and unmarks', () => {
    const plain = stamped(1);
    expect(setIsDayHeaderMessage(plain, 'Yesterday')).toMatchObject({ isDayHeader: true, title: 'Yesterday' });
    expect(setIsDayHeaderMessage(plain)).toMatchObject({ isDayHeader: true, title: '7 March' });
    const marked = setIsDayHeaderMessage(plain);
    // The mark is tested before the title is looked at, so the second title is ignored.
    expect(setIsDayHeaderMessage(marked, 'other')).toBe(marked);
    expect(delIsDayHeaderMessage(marked)).toEqual(plain);
  });
});

describe('messagesSorter', () => {
  it('puts stamped messages first in time order and pending ones after them', () => {
    const later = pending(at(10, 5));
    const ten = stamped(1, { createdAt: at(10, 0) });
    const nine = stamped(2, { createdAt: at(9, 0) });
    expect([later, ten, nine].sort(messagesSorter)).toEqual([nine, ten, later]);
  });

  it.each([
    ['pending ones by marker', pending(at(10, 2)), pending(at(10, 1)), 1],
    ['one without marker after one with it', pending(at(10, 1)), message({}), -1],
    ['neither time nor marker', message({}), message({}), 0],
    ['equal creation times', stamped(1), stamped(1), 0],
  ])('orders %s', (_case, a, b, expected) => {
    // Only the sign of a comparator's result matters, so its size is left open.
    expect(Math.sign(messagesSorter(a, b))).toBe(expected);
  });
});
