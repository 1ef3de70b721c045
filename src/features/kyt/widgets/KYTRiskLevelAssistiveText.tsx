/*
 * Draws a risk level as plain coloured text: it walks the known levels and renders the one that
 * matches, taking wording and colour by that level.
 */
import type React from 'react';
import { Text, View } from 'react-native';

import { useTranslation } from '../../../i18n';
import { isRiskLevel } from '../model/risk';
import { RISK_LEVELS, riskLevelTexts, useRiskLevelColorConfig } from './riskLevels';

export interface KYTRiskLevelAssistiveTextProps {
  fontSize: number;
  riskLevel?: string | null;
  /**
   * Goes on the row, and with a suffix on the text: `kyt-assistive-level` gives
   * `kyt-assistive-level-text`. Without it neither has an id.
   */
  testID?: string;
}

// One line naming the risk level in its colour; a value outside the four leaves the row empty.
export function KYTRiskLevelAssistiveText({ fontSize, riskLevel, testID }: KYTRiskLevelAssistiveTextProps): React.JSX.Element {
  const { t } = useTranslation();
  const colors = useRiskLevelColorConfig();
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'space-between', flexShrink: 1 }} testID={testID}>
      {RISK_LEVELS.map((level) =>
        isRiskLevel(riskLevel) && riskLevel === level ? (
          <Text key={level} style={{ fontSize, lineHeight: Math.round(fontSize * 1.3), fontWeight: '500', letterSpacing: 0, color: colors[level] }} testID={testID ? `${testID}-text` : undefined}>
            {t(riskLevelTexts[level].long)}
          </Text>
        ) : null,
      )}
    </View>
  );
}
