/*
 * Draws the first step of the report sheet: a title with a close button, a row for each available
 * cause and, if asked for, a checkbox for blocking the user as well. The step holds no state of
 * its own. Presses go out through the callbacks, and the checkbox changes when the parent passes a
 * new value.
 */
import type React from 'react';
import { Pressable, Text, View } from 'react-native';

import { useTranslation } from '../../../i18n';
import { Xmark24 } from '../../../ui/icons';
import { Checkbox, hitSlop, testIDProps, type Theme,useColors, useStyleSheet } from '../../../ui/kit';
import { availableCauses, type ReportCause } from './availableCauses';
import { CauseItem } from './CauseItem';

export interface StepCauseListProps {
  /**
   * When false the checkbox is left out, but `isBlockUser` isn't changed here; its value stays
   * with the parent.
   */
  showBlockUser: boolean;
  isBlockUser: boolean;
  /**
   * Called without the new value, so the parent has to flip `isBlockUser` itself.
   */
  onChangeBlockUser: () => void;
  onClose: () => void;
  onPressCause: (cause: ReportCause) => void;
  // A report under way: no second one until it has ended.
  disabled?: boolean;
}

const styles = ({ colors, spacing }: Theme) => ({
  body: { paddingHorizontal: spacing.space200, paddingTop: spacing.space200, paddingBottom: spacing.space100 },
  header: { flexDirection: 'row' as const, alignItems: 'center' as const, justifyContent: 'space-between' as const, gap: 8, marginBottom: spacing.space100 },
  title: { flexShrink: 1, fontSize: 20, fontWeight: '600' as const, lineHeight: 24, color: colors.label.neutralBaseInverse },
  block: { marginTop: spacing.space150 },
});

/**
 * `disabled` goes to the cause rows alone, so the sheet can still be closed while a report is
 * under way. Each row's test id comes from its cause: "spam" gives "report-cause-spam", and its
 * label "report-cause-spam-label".
 */
export function StepCauseList({ showBlockUser, isBlockUser, onChangeBlockUser, onClose, onPressCause, disabled }: StepCauseListProps): React.JSX.Element {
  const s = useStyleSheet(styles);
  const colors = useColors();
  const { t } = useTranslation();
  return (
    <View style={s.body} {...testIDProps('report-modal-cause-list')}>
      <View style={s.header}>
        <Text style={s.title} {...testIDProps('report-modal-title')}>
          {t('Profile.CommunityUserRelationBlock.reason')}
        </Text>
        <Pressable onPress={onClose} hitSlop={hitSlop.common} accessibilityRole="button" accessibilityLabel={t('General.close')} {...testIDProps('report-modal-close')}>
          <Xmark24 color={colors.label.neutralSubtle} />
        </Pressable>
      </View>
      {availableCauses.map((cause) => (
        <CauseItem key={cause} cause={cause} onPress={() => onPressCause(cause)} disabled={disabled} testID={`report-cause-${cause}`} />
      ))}
      {showBlockUser ? (
        <View style={s.block}>
          <Checkbox title={t('Profile.CommunityUserRelationBlock.block')} isSelected={isBlockUser} iconType="checkmark" shape="square" onPress={onChangeBlockUser} testID="report-block-user" />
        </View>
      ) : null}
    </View>
  );
}
