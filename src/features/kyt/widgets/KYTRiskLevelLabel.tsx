/*
 * Shows a risk level as a label with an icon, its wording and theme both chosen by the level.
 */
import type React from 'react';

import { useTranslation } from '../../../i18n';
import { KytCheckOutline20 } from '../../../ui/icons';
import { Label, type LabelProps } from '../../../ui/kit';
import { riskLevelOf, riskLevelTexts, themeRiskLevelLabel } from './riskLevels';

export interface KYTRiskLevelLabelProps {
  // "low", "medium", "high" or "unknown"; anything else is shown as unknown.
  riskLevel?: string | null;
  size: LabelProps['size'];
  shape: LabelProps['shape'];
  isShortText?: boolean;
  testID?: string;
}

export function KYTRiskLevelLabel({ riskLevel, size, shape, isShortText = false, testID }: KYTRiskLevelLabelProps): React.JSX.Element {
  const { t } = useTranslation();
  // Normalised before the lookups, so both use a known key: `severe` becomes `unknown` and takes
  // that level's texts and theme.
  const level = riskLevelOf(riskLevel);
  const texts = riskLevelTexts[level];
  return <Label text={t(isShortText ? texts.short : texts.long)} theme={themeRiskLevelLabel[level]} size={size} shape={shape} Icon={KytCheckOutline20} testID={testID} />;
}
