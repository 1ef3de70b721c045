// @vitest-environment node
import en from './en';
import { laterSections } from './en/later';
import { laterSectionNames } from './en/laterNames';

// The setup gives every test the whole English table from the start; these tests take the app's.
const { startSections } = await vi.importActual<typeof import('./en/start')>('./en/start');

describe('the English sections of the start and of later', () => {
  it('are the whole table, each section in one of them', () => {
    const start = Object.keys(startSections);
    const later = Object.keys(laterSections);
    expect(start.filter((name) => later.includes(name))).toEqual([]);
    expect([...start, ...later].sort()).toEqual(Object.keys(en).sort());
    // Order counts in this check: the list of names must follow the key order of the later
    // sections, whereas the comparison above sorts both sides first.
    expect([...laterSectionNames]).toEqual(later);
    // `toBe` compares identity, so each start section has to be the very object the whole table
    // holds; an equal copy would fail.
    for (const name of start) expect(startSections[name as keyof typeof startSections]).toBe(en[name as keyof typeof en]);
  });

  it('the start’s service holds the start sections only, and the rest once `loadAllTexts` has added them', async () => {
    // Unmocking and resetting come before the dynamic import, so `./instance` is evaluated afresh
    // against the real start sections. A cached module would keep the full table and the
    // `not.toBe` below would fail.
    vi.doUnmock('./en/start');
    vi.resetModules();
    try {
      const { translations, loadAllTexts } = await import('./instance');
      expect(translations.t('Pin.enterPinTitle')).toBe(en.Pin.enterPinTitle);
      expect(translations.t('Staking.stakeButtonTitle')).not.toBe(en.Staking.stakeButtonTitle);
      // Two overlapping calls must both resolve and leave the start texts intact.
      await Promise.all([loadAllTexts(), loadAllTexts()]);
      expect(translations.t('Staking.stakeButtonTitle')).toBe(en.Staking.stakeButtonTitle);
      expect(translations.t('Pin.enterPinTitle')).toBe(en.Pin.enterPinTitle);
    } finally {
      vi.resetModules();
    }
  });
});
