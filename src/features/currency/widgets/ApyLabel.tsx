import type React from 'react';
import { View } from 'react-native';

import { useTranslation } from '../../../i18n';
import { Label, useMeasureInWindow } from '../../../ui/kit';
import { numberFormatters } from '../numberFormatters';
import { useCurrencyFormatters } from './hooks';

// `locale` is the app language's (the formatters' `locale`).
export function formatApy(apy: number | string, apyText: string, locale?: string): string {
  return `${numberFormatters.displayAmountWithDecimals(apy, 2, locale)}% ${apyText}`;
}

export interface ApyLabelProps {
  apy?: number;
  text?: string;
  testID?: string;
}

// Straddles the top edge of its parent at the right end: lifted by half its own measured height.
export function ApyLabel({ apy = 0, text, testID }: ApyLabelProps): React.JSX.Element {
  const { t } = useTranslation();
  const { locale } = useCurrencyFormatters();
  const { ref, recalculate, height } = useMeasureInWindow([apy]);
  const shown = text ? text : formatApy(apy, t('General.apy'), locale);
  return (
    <View ref={ref} onLayout={recalculate} style={{ position: 'absolute', right: 16, top: -Math.round(height / 2) }}>
      <Label theme="default" size="small" shape="square" testID={testID} text={shown} />
    </View>
  );
}
