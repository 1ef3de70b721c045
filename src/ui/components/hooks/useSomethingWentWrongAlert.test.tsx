/*
 * Calls the function the hook returns and compares the complete list of recorded alerts, so a
 * second alert or an extra button would fail; the texts come from the English file, not from
 * copies.
 */
import { renderHook } from '@testing-library/react';

import EnglishGeneral from '../../../i18n/en/General.json';
import { memoryAlert } from '../../../platform/alert/memory';
import { useSomethingWentWrongAlert } from './useSomethingWentWrongAlert';

describe('useSomethingWentWrongAlert', () => {
  afterEach(() => memoryAlert.reset());

  it('shows the general failure without a title, with one closing button', () => {
    const { result } = renderHook(() => useSomethingWentWrongAlert());
    result.current();
    expect(memoryAlert.shown).toEqual([{ title: '', message: EnglishGeneral.somethingWentWrong, buttons: [{ text: EnglishGeneral.ok }], options: undefined }]);
  });
});
