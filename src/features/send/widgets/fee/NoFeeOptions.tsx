import type React from 'react';
import { Text } from 'react-native';

import { useTranslation } from '../../../../i18n';
import { testIDProps, type Theme,useStyleSheet } from '../../../../ui/kit';

const noFeeStyles = ({ colors }: Theme) => ({
  text: { fontSize: 14, lineHeight: 18, fontWeight: '500' as const, color: colors.label.errorBase },
});

// Said where the fee would stand when the backend offered no fee at all: nothing can be chosen,
// so the step's button stays off, and the user should know why.
export function NoFeeOptions({ testID = 'no-fee-options' }: { testID?: string }): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyleSheet(noFeeStyles);
  return (
    <Text style={styles.text} {...testIDProps(testID)}>
      {t('Send.noFeeOptions')}
    </Text>
  );
}
