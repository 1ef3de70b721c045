/*
 * Checks two pieces of the comment screens: the input's label for each mix of parameters, and the
 * options a comment's sheet offers, in order. The label function is called directly with the
 * shared translate function, while the options come from a hook and are read from its render
 * result. Expected texts are in English, so they depend on the language the translations hold
 * during the run.
 */
import { renderHook } from '@testing-library/react';

import { translations } from '../../../i18n';

const translate = translations.t;
import type { StoredComment } from '../../model/types';
import { inputLabelText } from './InputLabel';
import { useCommentActionSheetOptions } from './useCommentActionSheetOptions';

describe('inputLabelText', () => {
  // An edit wins over the reply fields set beside it. A reply without a stored name gets the
  // general text on the post screen but null on the thread screen.
  it.each([
    ['an edit, whatever else is set', { editCommentId: 'c1', replyId: 'c2', threadId: 't1', username: 'Anna' }, 'Editing comment'],
    ['a reply to a stored author', { replyId: 'c2', threadId: 't1', username: 'Anna' }, 'Reply to Anna'],
    ['a reply whose author is not stored, on the post screen', { replyId: 'c2', threadId: 't1', username: null }, 'Reply to comment'],
    ['a reply whose author is not stored, on the thread screen', { isThread: true, replyId: 'c2', threadId: 't1', username: null }, null],
    ['a reply into a thread on the post screen', { threadId: 't1' }, 'Reply to comment'],
    ['the thread screen with its own thread only', { isThread: true, threadId: 't1' }, null],
    ['a new thread', {}, null],
  ])('%s', (_case, params, expected) => {
    expect(inputLabelText(translate, params)).toBe(expected);
  });
});

describe('useCommentActionSheetOptions', () => {
  // Flags start all false and a row turns on just those it is about, so an extra option can be
  // traced to its flag.
  const comment = (userId: number, flags: Partial<StoredComment['flags']> = {}): StoredComment => ({
    id: 'c1',
    userId,
    text: [],
    comments: [],
    status: null,
    flags: { isLiked: false, isEdited: false, canEdit: false, canDelete: false, ...flags },
    stats: { likes: 0 },
  });
  const handlers = { onReply: vi.fn(), onLike: vi.fn(), onCopyText: vi.fn(), onEdit: vi.fn(), onProfile: vi.fn(), onDelete: vi.fn() };
  const optionsOf = (myUserId: number | null, record: StoredComment | null) => renderHook(() => useCommentActionSheetOptions({ myUserId, comment: record, ...handlers })).result.current;

  // In the last row the own id is 0, which counts as not loaded: the comment of user 2 is then
  // handled like an own one, so Profile is left out, and its false flags add neither Edit nor
  // Delete.
  it.each([
    ['no comment recorded', 1, null, []],
    ["someone else's comment", 1, comment(2), ['action-sheet-reply', 'action-sheet-like', 'action-sheet-copy-text', 'action-sheet-profile']],
    ['an own comment that may be edited only', 1, comment(1, { canEdit: true }), ['action-sheet-reply', 'action-sheet-like', 'action-sheet-copy-text', 'action-sheet-edit']],
    ['an own comment that may be deleted only', 1, comment(1, { canDelete: true }), ['action-sheet-reply', 'action-sheet-like', 'action-sheet-copy-text', 'action-sheet-delete']],
    ['a comment while the own id is not known yet', 0, comment(2), ['action-sheet-reply', 'action-sheet-like', 'action-sheet-copy-text']],
  ])('%s', (_case, myUserId, record, expected) => {
    expect(optionsOf(myUserId, record).map((option) => option.testID)).toEqual(expected);
  });

  it('names the like after the present state and marks only delete destructive', () => {
    const options = optionsOf(1, comment(1, { isLiked: true, canDelete: true }));
    // Options other than Delete leave the destructive field unset; comparing with true turns that
    // into false.
    expect(options.map((option) => [option.text, option.destructive === true])).toEqual([
      ['Reply', false],
      ['Unlike', false],
      ['Copy', false],
      ['Delete', true],
    ]);
  });
});
