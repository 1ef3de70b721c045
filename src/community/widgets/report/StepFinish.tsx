/*
 * Draws the closing step of the report sheet: a success animation, a title, a description and a
 * continue button, laid out by the kit's placeholder.
 */
import type React from 'react';
import { View } from 'react-native';

import { useTranslation } from '../../../i18n';
import { CompletionAnimation } from '../../../ui/components/CompletedTransaction';
import { Button, Placeholder, testIDProps, type Theme,useStyleSheet } from '../../../ui/kit';

/**
 * The animation gets a fixed square of 140 by 140, while the padding around the step follows the
 * theme's spacing.
 */
const styles = ({ spacing }: Theme) => ({
  container: { paddingHorizontal: spacing.space200, paddingTop: spacing.space200, paddingBottom: spacing.space100 },
  animation: { width: 140, height: 140 },
});

/**
 * The continue button does nothing but call `onClose`, so whatever ends the sheet is up to the
 * parent.
 */
export function StepFinish({ onClose }: { onClose: () => void }): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  return (
    <View style={s.container} {...testIDProps('report-modal-finish-container')}>
      <Placeholder
        testID="finish-report-placeholder"
        imageComponent={<CompletionAnimation sourceType="transaction" isSuccessOperation containerStyle={s.animation} />}
        title={t('Community.CommunityReportModal.finish.title')}
        description={t('Community.CommunityReportModal.finish.description')}
        buttonComponent={<Button size="large" theme="text" text={t('General.continue')} onPress={onClose} testID="next-button" />}
      />
    </View>
  );
}
