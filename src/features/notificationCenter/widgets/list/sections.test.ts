/*
 * Runs transformToSectionList over hand-written cases under five time zones and compares only
 * section titles and entry ids. The tables hold wall-clock texts; each test turns them into UTC
 * timestamps in the zone that beforeAll has put in process.env.TZ, so conversion must stay inside
 * the test bodies. The table cases are then checked a second time against dayjs's own day
 * comparison. One last test outside the zone loop covers the two forms of the hidden ids and an
 * empty list.
 */
import dayjs from 'dayjs';

import type { NotificationEntry } from '../../model/types';
import { transformToSectionList } from './sections';

/**
 * Only id and time affect the grouping; the other fields just satisfy the type.
 */
const entry = (id: string, time: string): NotificationEntry => ({ id, time, viewed: false, colorScheme: 'SUCCESS', sensitiveContent: false, text: [] });
const titles = (data: NotificationEntry[], hidden: string[], now: number) => transformToSectionList(data, hidden, now).map((section) => [section.title, section.data.map((item) => item.id)]);

// Local time is the device's: the same cases under zones on both sides of UTC, and a day on
// which the clocks change.
describe.each(['UTC', 'Europe/Berlin', 'America/New_York', 'Asia/Tokyo', 'Pacific/Kiritimati'])('transformToSectionList in %s', (zone) => {
  // Read while the blocks are being collected, before any beforeAll has run, so all five blocks
  // keep the same starting value.
  const before = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  // Assigning undefined to an environment variable would store the text "undefined", hence the
  // delete.
  afterAll(() => {
    if (before === undefined) delete process.env.TZ;
    else process.env.TZ = before;
  });
  const local = (text: string) => dayjs(text).valueOf();
  // In Asia/Tokyo 2030-03-15T00:01:00 becomes 2030-03-14T15:01:00.000Z, so grouping by the UTC
  // date would fail there.
  const iso = (text: string) => new Date(local(text)).toISOString();

  // Each row holds a name, now, the id and time pairs, the hidden ids and the expected sections.
  it.each([
    ['23:59 yesterday is recent, 00:01 today is today', '2030-03-15T12:00:00', [['a', '2030-03-15T00:01:00'], ['b', '2030-03-14T23:59:00']], [], [['today', ['a']], ['recently', ['b']]]],
    ['an older first entry puts "recently" first', '2030-03-15T12:00:00', [['a', '2030-03-13T09:00:00'], ['b', '2030-03-15T08:00:00'], ['c', '2030-03-15T07:00:00']], [], [['recently', ['a']], ['today', ['b', 'c']]]],
    ['a later day is not today', '2030-03-15T12:00:00', [['a', '2030-03-16T00:00:00'], ['b', '2030-03-15T23:59:59']], [], [['recently', ['a']], ['today', ['b']]]],
    ['hidden ids are skipped', '2030-03-15T12:00:00', [['a', '2030-03-15T10:00:00'], ['b', '2030-03-15T09:00:00'], ['c', '2030-03-01T09:00:00']], ['a', 'c'], [['today', ['b']]]],
    ['all hidden: no sections', '2030-03-15T12:00:00', [['a', '2030-03-15T10:00:00']], ['a'], []],
    ['the spring change day in Europe', '2030-03-31T12:00:00', [['a', '2030-03-31T00:30:00'], ['b', '2030-03-30T23:30:00']], [], [['today', ['a']], ['recently', ['b']]]],
    ['the autumn change day in America', '2030-11-03T23:00:00', [['a', '2030-11-03T00:10:00'], ['b', '2030-11-02T23:50:00']], [], [['today', ['a']], ['recently', ['b']]]],
  ])('%s', (_case, now, data, hidden, expected) => {
    const entries = (data as [string, string][]).map(([id, time]) => entry(id, iso(time)));
    expect(titles(entries, hidden as string[], local(now))).toEqual(expected);
    // The table itself agrees with dayjs's own day comparison in this zone.
    const todays = new Set((expected as [string, string[]][]).filter(([title]) => title === 'today').flatMap(([, ids]) => ids));
    // Hidden entries are in no section, so they are left out of the cross-check.
    for (const item of entries.filter((candidate) => !(hidden as string[]).includes(candidate.id))) expect(dayjs(item.time).isSame(dayjs(local(now)), 'day')).toBe(todays.has(item.id));
  });

  // One second separates the two calls: the day's upper bound is exclusive, so 00:00:00 already
  // belongs to the next day.
  it('at midnight the same data moves today’s notifications to "recently"', () => {
    const entries = [entry('a', iso('2030-03-15T09:00:00'))];
    expect(titles(entries, [], local('2030-03-15T23:59:59'))).toEqual([['today', ['a']]]);
    expect(titles(entries, [], local('2030-03-16T00:00:00'))).toEqual([['recently', ['a']]]);
  });
});

// Both calls use the same instant and zone, so the result does not depend on the machine's zone.
// Hiding "a" leaves "b", one minute older.
it('takes the hidden ids as a set or a list, and an empty list gives no sections', () => {
  const now = Date.UTC(2030, 2, 15, 12);
  const data = [entry('a', new Date(now).toISOString()), entry('b', new Date(now - 60_000).toISOString())];
  expect(transformToSectionList(data, new Set(['a']), now)).toEqual(transformToSectionList(data, ['a'], now));
  expect(transformToSectionList([], [], now)).toEqual([]);
});
