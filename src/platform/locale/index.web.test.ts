/*
 * Checks that the browser locale is `navigator.language` unchanged, that an empty one becomes
 * undefined, and that `appleSettings` is absent altogether.
 */
import { systemLocale } from './index.web';

describe('systemLocale (browser)', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['pt-BR', 'pt-BR'],
    ['', undefined],
  ])('reports navigator.language %j as %j', (language, expected) => {
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(language);
    expect(systemLocale.getSystemLocale()).toBe(expected);
  });

  it('keeps no app language settings', () => {
    expect('appleSettings' in systemLocale).toBe(false);
  });
});
