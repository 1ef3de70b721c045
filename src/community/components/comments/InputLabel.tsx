import type React from 'react';
import { Text, View } from 'react-native';

import { useAppSelector } from '../../../app/store';
import { type Translate,useTranslation } from '../../../i18n';
import { testIDProps, type Theme,useStyleSheet } from '../../../ui/kit';
import { selectors } from '../../model/selectors';

export interface InputLabelProps {
  // The input belongs to the thread screen.
  isThread?: boolean;
  editCommentId?: string | null;
  replyId?: string | null;
  threadId?: string | null;
  // The author of the comment answered.
  userId?: number | string | null;
  onCancel: () => void;
}

const styles = ({ colors }: Theme) => ({
  row: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 8, paddingHorizontal: 16, paddingVertical: 6 },
  text: { flex: 1, flexShrink: 1, fontSize: 13, lineHeight: 16, color: colors.label.neutralSubtle },
  cancel: { fontSize: 13, fontWeight: '600' as const, lineHeight: 16, color: colors.label.primaryBase },
});

// The label's text: the first that applies of edit, reply to a known user, reply into a thread
// (not on the thread screen), or none.
export function inputLabelText(t: Translate, { isThread = false, editCommentId, replyId, threadId, username }: Omit<InputLabelProps, 'onCancel' | 'userId'> & { username?: string | null }): string | null {
  if (editCommentId) return t('Community.CommunityCommentInput.editComment');
  if (replyId && username) return t('Community.CommunityCommentInput.replyCommentWithUsername', { username });
  if (!isThread && threadId) return t('Community.CommunityCommentInput.replyComment');
  return null;
}

// What the next publish will do, with a way to drop it.
export function InputLabel({ userId, onCancel, ...params }: InputLabelProps): React.JSX.Element | null {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  const user = useAppSelector((state) => selectors.selectUserByUserId(state, userId));
  const text = inputLabelText(t, { ...params, username: user?.username ?? null });
  if (text === null) return null;
  return (
    <View style={s.row}>
      <Text style={s.text} numberOfLines={1} {...testIDProps('reply-text')}>
        {text}
      </Text>
      <Text style={s.cancel} onPress={onCancel} suppressHighlighting {...testIDProps('cancel-reply-button')}>
        {t('General.cancel')}
      </Text>
    </View>
  );
}
