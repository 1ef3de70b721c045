// @vitest-environment node
import definitions from 'ripple-binary-codec/dist/enums/definitions.json';

import { ACCOUNT_ROOT_FLAGS } from './accountFlags';

describe('ACCOUNT_ROOT_FLAGS', () => {
  it('names the same AccountRoot flags, with the same bits, as the binary codec', () => {
    // Whole objects are compared, so a flag missing, added or renumbered on either side fails the
    // test.
    expect(ACCOUNT_ROOT_FLAGS).toEqual(definitions.LEDGER_ENTRY_FLAGS.AccountRoot);
  });
});
