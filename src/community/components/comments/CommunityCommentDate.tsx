import type React from 'react';
import { Text } from 'react-native';

import { useTimeFromNow } from '../../../ui/components';
import { testIDProps, type Theme,useStyleSheet } from '../../../ui/kit';

const styles = ({ colors }: Theme) => ({
  date: { fontSize: 13, lineHeight: 16, letterSpacing: -0.08, color: colors.label.neutralSubtle },
});

// How long ago the comment was written, redrawn every minute and on a language change.
export function CommunityCommentDate({ date }: { date?: string | number | Date | null }): React.JSX.Element {
  const s = useStyleSheet(styles);
  const text = useTimeFromNow(date ?? undefined);
  return (
    <Text style={s.date} numberOfLines={1} {...testIDProps('time-after-created')}>
      {text}
    </Text>
  );
}
