/*
 * Draws one currency as a fixed-height list row and offers variants that fill its right-hand side
 * with a yield, balances or a switch. Each variant builds its own elements and hands them to
 * CurrencyRowBase through the RightComponent, TopRowComponent and BottomRowComponent slots, so the
 * layout lives in one place. Names, symbols and formatted amounts are looked up by slug through
 * the hooks. The switch variant holds no state: it reports a move to the caller and shows whatever
 * enabled says.
 */
import type React from 'react';
import { memo, useCallback } from 'react';
import { Text, View } from 'react-native';

import { useTranslation } from '../../../i18n';
import { ChevronRight20 } from '../../../ui/icons';
import { SecuredText, Switch, testIDProps, type Theme,useColors, useStyleSheet } from '../../../ui/kit';
import { formatApy } from './ApyLabel';
import { CurrencyImage } from './CurrencyImage';
import { useCurrencyFormatters, useCurrencyHelper } from './hooks';
import { CurrencyLabel } from './labels';

// An image of 42 with 12 above and below.
export const currencyMenuItemHeight = 66;
/**
 * currencyMenuItemHeight is a literal, not calculated from this, so changing the image size means
 * changing the height by the same amount to keep the 12 above and below.
 */
const IMAGE_SIZE = 42;

/**
 * Shared by the base row and its variants. switchBox adds the difference between space200 and
 * space100 to the container's right padding, so a switch ends space200 from the edge, the same
 * inset as on the left.
 */
const rowStyles = ({ colors, typography, spacing }: Theme) => ({
  container: { flexDirection: 'row' as const, alignItems: 'center' as const, height: currencyMenuItemHeight, paddingLeft: spacing.space200, paddingRight: spacing.space100, gap: spacing.space150 },
  texts: { flex: 1, minWidth: 0, gap: spacing.space025 },
  line: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: spacing.space050 },
  grow: { flex: 1 },
  symbol: { ...typography.bodyLargeStrong, color: colors.label.neutralBaseInverse, flexShrink: 1 },
  name: { ...typography.bodyMedium, color: colors.label.neutralSubtle, flexShrink: 1 },
  rightEnd: { alignItems: 'flex-end' as const },
  apy: { ...typography.bodyMediumStrong, color: colors.label.primaryBase },
  apyRow: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: spacing.space050 },
  fiat: { ...typography.bodyLargeStrong, color: colors.label.neutralBaseInverse, textAlign: 'right' as const },
  balance: { ...typography.bodyMedium, color: colors.label.neutralSubtle, textAlign: 'right' as const },
  switchBox: { marginRight: spacing.space200 - spacing.space100 },
});

export interface CurrencyRowProps {
  slug: string;
  withArrowForward?: boolean;
  RightComponent?: React.ReactNode;
  TopRowComponent?: React.ReactNode;
  BottomRowComponent?: React.ReactNode;
  isHidePlatformIcon?: boolean;
}

/**
 * RightComponent stands beside both text lines, while the top and bottom slots are pushed to the
 * end of their own line by the growing spacer. The chevron comes last, after RightComponent.
 */
function CurrencyRowBase({ slug, withArrowForward = false, RightComponent, TopRowComponent, BottomRowComponent, isHidePlatformIcon = false }: CurrencyRowProps): React.JSX.Element {
  const helper = useCurrencyHelper();
  const styles = useStyleSheet(rowStyles);
  const colors = useColors();
  return (
    <View style={styles.container} {...testIDProps(`currency-row-${slug}`)}>
      <CurrencyImage slug={slug} iconSize={IMAGE_SIZE} isHidePlatformIcon={isHidePlatformIcon} />
      <View style={styles.texts}>
        <View style={styles.line}>
          <Text style={styles.symbol} numberOfLines={1} {...testIDProps(`currency-row-${slug}-symbol`)}>
            {helper.getSymbol(slug)}
          </Text>
          <CurrencyLabel slug={slug} testID={`currency-row-${slug}`} />
          <View style={styles.grow} />
          {TopRowComponent ?? null}
        </View>
        <View style={styles.line}>
          <Text style={styles.name} numberOfLines={1} {...testIDProps(`currency-row-${slug}-name`)}>
            {helper.getName(slug)}
          </Text>
          <View style={styles.grow} />
          {BottomRowComponent ?? null}
        </View>
      </View>
      {RightComponent ?? null}
      {withArrowForward ? <ChevronRight20 color={colors.gray.gray2} /> : null}
    </View>
  );
}

// Each variant's own props come first, so a caller's prop of the same name wins.
type PassedOn = Partial<Omit<CurrencyRowProps, 'slug'>>;

export interface CurrencyRowWithApyProps extends PassedOn {
  slug: string;
  apy: number;
}

/**
 * The chevron is part of the right element here, so a RightComponent from the caller removes it
 * with the yield, and withArrowForward would add a second one. An apy of 5.5 reads 5.50% APY.
 */
export function CurrencyRowWithApy({ slug, apy, ...rest }: CurrencyRowWithApyProps): React.JSX.Element {
  const { t } = useTranslation();
  const { locale } = useCurrencyFormatters();
  const styles = useStyleSheet(rowStyles);
  const colors = useColors();
  const right = (
    <View style={styles.apyRow}>
      <Text style={styles.apy} numberOfLines={1} {...testIDProps(`${slug}-apy`)}>
        {formatApy(apy, t('General.apy'), locale)}
      </Text>
      <ChevronRight20 color={colors.gray.gray2} />
    </View>
  );
  return <CurrencyRowBase slug={slug} RightComponent={right} {...rest} />;
}

export interface CurrencyRowWithBalanceProps extends PassedOn {
  slug: string;
  preferredFiat: string | null | undefined;
  balance: string | null | undefined;
  equivalentBalance: string | null | undefined;
}

function CurrencyRowWithBalanceBase({ slug, preferredFiat, balance, equivalentBalance, ...rest }: CurrencyRowWithBalanceProps): React.JSX.Element {
  const formatters = useCurrencyFormatters();
  const helper = useCurrencyHelper();
  const styles = useStyleSheet(rowStyles);
  // Both values are needed, since the sign comes from the fiat and the number from the equivalent.
  // The test is on truthiness of strings: "0" counts as a value and is drawn, while null and
  // undefined leave the slot empty.
  const fiat =
    preferredFiat && equivalentBalance ? (
      <SecuredText style={styles.fiat} numberOfLines={1} testID={`currency-row-${slug}-equivalent-balance`}>
        {formatters.displaySignWithAmount(preferredFiat)(equivalentBalance)}
      </SecuredText>
    ) : undefined;
  const coin = balance ? (
    <SecuredText style={styles.balance} numberOfLines={1} testID={`currency-row-${slug}-balance`}>
      {`${formatters.displayAmount(slug)(balance)} ${helper.getSymbol(slug)}`}
    </SecuredText>
  ) : undefined;
  // The spread comes last, so withArrowForward={false} takes the chevron away and a caller's top
  // or bottom element replaces the amount.
  return <CurrencyRowBase slug={slug} withArrowForward TopRowComponent={fiat} BottomRowComponent={coin} {...rest} />;
}

export const CurrencyRowWithBalance = memo(CurrencyRowWithBalanceBase);

export interface CurrencyRowWithSwitchProps extends PassedOn {
  slug: string;
  enabled: boolean;
  disabled?: boolean;
  isLoading?: boolean;
  onEnable: (args: { coinSlug: string }) => void;
  onDisable: (args: { coinSlug: string }) => void;
}

/**
 * The memo comparison below looks at three props, so a change in a passed-on element alone is not
 * drawn until one of those changes too. A new catalogue helper still gets through, as
 * CurrencyRowBase reads it with its own hook.
 */
function CurrencyRowWithSwitchBase({ slug, enabled, disabled = false, isLoading = false, onEnable, onDisable, ...rest }: CurrencyRowWithSwitchProps): React.JSX.Element {
  const styles = useStyleSheet(rowStyles);
  // value is the state the user asks for: with enabled true, a move off gives false and calls
  // onDisable with the slug.
  const onValueChange = useCallback((value: boolean) => (value ? onEnable : onDisable)({ coinSlug: slug }), [slug, onEnable, onDisable]);
  const right = (
    <View style={styles.switchBox}>
      <Switch value={enabled} disabled={disabled} isLoading={isLoading} onValueChange={onValueChange} testID={`switch-${slug}`} />
    </View>
  );
  return <CurrencyRowBase slug={slug} RightComponent={right} {...rest} />;
}

// Lists of many switches redraw a row only when its switch changes; callers bind each row to one
// slug and pass handlers that stay the same.
export const CurrencyRowWithSwitch = memo(
  CurrencyRowWithSwitchBase,
  (prev, next) => prev.isLoading === next.isLoading && prev.enabled === next.enabled && prev.disabled === next.disabled,
);

export const CurrencyRow = Object.freeze({
  Component: CurrencyRowBase,
  WithApy: CurrencyRowWithApy,
  WithBalance: CurrencyRowWithBalance,
  WithSwitch: CurrencyRowWithSwitch,
  ITEM_HEIGHT: currencyMenuItemHeight,
});
