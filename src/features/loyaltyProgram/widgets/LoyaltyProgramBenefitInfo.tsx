import type React from 'react';
import { useCallback, useState } from 'react';
import { type LayoutChangeEvent,Text, View } from 'react-native';

import { InfoWall } from '../../../ui/components';
import { testIDProps, type Theme,useStyleSheet } from '../../../ui/kit';
import type { TierId } from '../model/types';
import { LoyaltyProgramTierNameLabel } from './LoyaltyProgramTierNameLabel';

// One tier's row of a limit or feature page, from the calling feature's server information.
export interface BenefitTierRow {
  tierIndex: TierId;
  prefix?: string;
  description?: string;
}

const textOf = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

// The tier rows of a feature's server information (`tierIndex`, `prefix`, `description`), in
// the answer's order; a row without a tier number is dropped, an empty text is left out.
export function benefitTiersOf(tiers: unknown): BenefitTierRow[] {
  if (!Array.isArray(tiers)) return [];
  return tiers.flatMap((row: unknown) => {
    const { tierIndex, prefix, description } = (typeof row === 'object' && row !== null ? row : {}) as Record<string, unknown>;
    if (typeof tierIndex !== 'number' || !Number.isFinite(tierIndex)) return [];
    return [{ tierIndex, prefix: textOf(prefix), description: textOf(description) }];
  });
}

export interface LoyaltyProgramBenefitInfoProps {
  Image?: React.ComponentType<{ style?: { width: number; height: number } }>;
  title?: string;
  description?: string;
  subtitle?: string;
  footer?: string;
  tiers?: readonly BenefitTierRow[];
}

const IMAGE_STYLE = { width: 160, height: 160 };

const factory = ({ colors, typography, spacing }: Theme) => ({
  picture: { alignItems: 'center' as const },
  rows: { gap: spacing.space200 },
  row: { flexDirection: 'row' as const, alignItems: 'flex-start' as const, minHeight: 32, gap: spacing.space150 },
  labelColumn: { flexShrink: 0, alignItems: 'flex-start' as const },
  texts: { flex: 1, gap: 2 },
  prefix: { ...typography.bodyMedium, color: colors.label.neutralBaseInverse },
  description: { ...typography.bodyMedium, color: colors.label.neutralSubtle },
});

// The labels of all rows share one column, so that the texts beside them start at one place.
// Each label reports its own width (it hugs its content, whatever the column's width); the
// column takes the widest reported so far and never narrows, so a row laid out again with a
// shorter label leaves the texts where they are.
function useLabelColumn(): [number, (event: LayoutChangeEvent) => void] {
  const [width, setWidth] = useState(0);
  const report = useCallback((event: LayoutChangeEvent) => {
    const reported = Math.ceil(event.nativeEvent.layout.width);
    setWidth((held) => (reported > held ? reported : held));
  }, []);
  return [width, report];
}

export function LoyaltyProgramBenefitInfo({ Image, title, description, subtitle, footer, tiers }: LoyaltyProgramBenefitInfoProps): React.JSX.Element {
  const styles = useStyleSheet(factory);
  const [columnWidth, reportLabelWidth] = useLabelColumn();
  const picture = Image ? (
    <View style={styles.picture}>
      <Image style={IMAGE_STYLE} />
    </View>
  ) : undefined;
  return (
    <InfoWall ImageComponent={picture}>
      {title ? <InfoWall.Header text={title} testID="benefit-info-header" /> : null}
      {description ? <InfoWall.TextDescription description={description} descriptionTestID="benefit-info-description" /> : null}
      {subtitle ? <InfoWall.TextDescription title={subtitle} titleTestID="benefit-info-subtitle" /> : null}
      {tiers && tiers.length > 0 ? (
        <View style={styles.rows}>
          {tiers.map((row) => (
            <View key={row.tierIndex} style={styles.row} {...testIDProps(`benefit-tier-row-${row.tierIndex}`)}>
              <View style={[styles.labelColumn, { minWidth: columnWidth }]}>
                <View onLayout={reportLabelWidth}>
                  <LoyaltyProgramTierNameLabel tierId={row.tierIndex} size="large" shape="square" />
                </View>
              </View>
              {row.prefix || row.description ? (
                <View style={styles.texts}>
                  {row.prefix ? (
                    <Text style={styles.prefix} {...testIDProps('benefit-tier-prefix-text')}>
                      {row.prefix}
                    </Text>
                  ) : null}
                  {row.description ? (
                    <Text style={styles.description} {...testIDProps('benefit-tier-description')}>
                      {row.description}
                    </Text>
                  ) : null}
                </View>
              ) : null}
            </View>
          ))}
        </View>
      ) : null}
      {footer ? <InfoWall.TextDescription description={footer} descriptionTestID="benefit-info-footer" /> : null}
    </InfoWall>
  );
}
