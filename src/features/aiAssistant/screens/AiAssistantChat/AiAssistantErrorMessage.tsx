import type React from 'react';
import { Text, View } from 'react-native';

import { useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { type Theme,useColors, useStyleSheet } from '../../../../ui/components';
import { WarningSign20 } from '../../../../ui/icons';
import { selectors } from '../../model/selectors';

// The code with which the backend refuses a question once the user's request limit is used up,
// inside the stream (the event's code) or as the answer's status.
export const REQUEST_LIMIT_EXCEEDED_CODE = 429;

const useStyles = () =>
  useStyleSheet(({ colors }: Theme) => ({
    // On the assistant's side, leaving room on the right as an answer does.
    container: { flexDirection: 'row' as const, alignItems: 'flex-start' as const, alignSelf: 'flex-start' as const, gap: 8, marginRight: 44, padding: 12, borderRadius: 16, backgroundColor: colors.fill.errorDim },
    text: { flexShrink: 1, fontSize: 15, lineHeight: 20, color: colors.label.neutralBaseInverse },
  }));

// The newest item of the list after a failed send, until the next send clears it.
export function AiAssistantErrorMessage(): React.JSX.Element | null {
  const s = useStyles();
  const colors = useColors();
  const { t } = useTranslation();
  const error = useAppSelector(selectors.selectError);
  if (!error) return null;
  const isLimit = error.code === REQUEST_LIMIT_EXCEEDED_CODE || error.status === REQUEST_LIMIT_EXCEEDED_CODE;
  const text = isLimit ? t('AiAssistant.requestLimitExceededErrorDescription') : (error.message ?? t('General.somethingWentWrong'));
  return (
    <View style={s.container} testID="ai-assistant-error-message">
      <WarningSign20 color={colors.label.errorBase} />
      <Text style={s.text}>{text}</Text>
    </View>
  );
}
