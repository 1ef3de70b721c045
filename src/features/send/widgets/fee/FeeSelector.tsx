/*
 * Lists the fee options as cards and outlines the one at selectedFeeIndex. The selection belongs
 * to the caller: a touch goes from FeeItem through select to onFeeIndexChange, and the outline
 * moves once the caller passes the new index back. Given an explanation element, it adds a button
 * below the cards that calls onPressInfo.
 */
import type React from 'react';
import { ScrollView, View } from 'react-native';

import { useTranslation } from '../../../../i18n';
import { InfoCircleOutline24 } from '../../../../ui/icons';
import { Button, type Theme,useLayoutInsets, useStyleSheet } from '../../../../ui/kit';
import { FeeItem, type FeeOptionLike } from './FeeItem';

export interface FeeSelectorProps {
  coinSlug: string;
  data: readonly FeeOptionLike[];
  /**
   * A position in data. A value that matches no position, such as -1, leaves the cards without an
   * outline.
   */
  selectedFeeIndex: number;
  // Reports the touched card's position, never the option itself.
  onFeeIndexChange: (change: { selectedFeeOption: number }) => void;
  onPressInfo: () => void;
  aboutCalculateFeeComponent?: React.ReactElement;
}

const feeSelectorStyles = ({ colors }: Theme) => ({
  panel: { flex: 1, backgroundColor: colors.fill.neutralBase },
  content: { paddingTop: 8, paddingBottom: 16 },
});

const useStyles = () => useStyleSheet(feeSelectorStyles);

export function FeeSelector({ coinSlug, data, selectedFeeIndex, onFeeIndexChange, onPressInfo, aboutCalculateFeeComponent }: FeeSelectorProps): React.JSX.Element | null {
  const { t } = useTranslation();
  const styles = useStyles();
  const insets = useLayoutInsets();

  // Stands after the hooks because React needs the same hooks in the same order on each render,
  // and data may go from empty to filled.
  if (data.length === 0) return aboutCalculateFeeComponent ?? null;

  const select = (index: number) => onFeeIndexChange({ selectedFeeOption: index });
  return (
    <View style={styles.panel} testID="fee-selector">
      <ScrollView contentContainerStyle={[styles.content, { paddingHorizontal: insets.defaultHorizontalOffset }]}>
        {data.map((item, index) => (
          <FeeItem key={item.priorityName} coinSlug={coinSlug} item={item} index={index} isSelected={index === selectedFeeIndex} isLoading={false} onSelectFee={select} />
        ))}
        {aboutCalculateFeeComponent ? (
          <Button theme="text" size="large" text={t('Send.aboutFeeOptions')} LeadingIcon={InfoCircleOutline24} onPress={onPressInfo} testID="about-fee-button" />
        ) : null}
      </ScrollView>
    </View>
  );
}
