/*
 * Shows what the user holds in one coin, switching between the position card and the list of open
 * orders. PerpsPositionTabs picks the side and handles the empty cases, PositionCard turns the
 * position, the live asset record and the open orders into finished texts and handlers, and
 * PerpsPositionPanel only draws what it is given. Closing goes through a thunk with a full-screen
 * loader around it, while TP/SL and margin changes are left to their own screens. Account amounts
 * pass through the masking hook; prices and percentages do not.
 */
import BigNumber from 'bignumber.js';
import type React from 'react';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useAppDispatch } from '../../../../app/store';
import { ErrorResolver } from '../../../../backend/errors/ErrorResolver';
import { useTranslation } from '../../../../i18n';
import { logger } from '../../../../platform/logger';
import { OverlayScreenLoader } from '../../../../ui/components';
import { AssistChip, Button, Label, SecuredText, testIDProps, type Theme,useColors, useStyleSheet } from '../../../../ui/kit';
import { useGetPerpAssetByCoinSubscription, useGetPerpsAssetPositionByCoin, useGetPerpsOpenOrderOids, useGetPerpsOpenOrders, usePerpsFormatters, usePerpsUserAddress, useRefetchAccountState } from '../../model/hooks';
import { findTpSlFromPosition } from '../../model/positionMaths';
import { actions } from '../../model/slice';
import { closePerpsPosition } from '../../model/thunks';
import type { PerpsAssetPosition } from '../../model/types';
import { PerpsOrderList } from '../PerpsOrderList';
import { isLongSize, isPositive } from '../PerpsPositionCoinItem';

const log = logger.scoped('perps/position');

type Tab = 'position' | 'orders';

/**
 * The chips and the card's buttons split their rows evenly, with minWidth 0 so that a long
 * translation cannot widen one at the cost of the others.
 */
const styles = ({ colors, typography, spacing }: Theme) => ({
  column: { gap: spacing.space150 },
  switch: { flexDirection: 'row' as const, gap: spacing.space100 },
  chip: { flex: 1, minWidth: 0 },
  card: { borderRadius: 16, backgroundColor: colors.fill.neutralSubtle, padding: spacing.space200, gap: spacing.space100 },
  head: { flexDirection: 'row' as const, alignItems: 'center' as const, justifyContent: 'space-between' as const, gap: spacing.space100 },
  headTitle: { ...typography.titleSmall, color: colors.label.neutralBaseInverse, flexShrink: 1 },
  row: { flexDirection: 'row' as const, justifyContent: 'space-between' as const, gap: spacing.space200 },
  label: { ...typography.bodySmall, color: colors.label.neutralSubtle, flexShrink: 1 },
  value: { ...typography.bodySmallStrong, color: colors.label.neutralBaseInverse, textAlign: 'right' as const },
  buttons: { flexDirection: 'row' as const, gap: spacing.space100, paddingTop: spacing.space100 },
  button: { flex: 1, minWidth: 0 },
  empty: { ...typography.bodyMedium, color: colors.label.neutralSubtle, textAlign: 'center' as const, paddingVertical: spacing.space300 },
});

/**
 * A given colour comes later in the style array and so wins over the default value colour; without
 * one the null entry changes nothing.
 */
function Row({ label, value, color, testID }: { label: string; value: string; color?: string; testID: string }): React.JSX.Element {
  const s = useStyleSheet(styles);
  return (
    <View style={s.row}>
      <Text style={s.label} numberOfLines={1}>
        {label}
      </Text>
      <Text style={[s.value, color ? { color } : null]} numberOfLines={1} {...testIDProps(testID)}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Stands for a figure that does not exist, so that a missing price is not read as a price of zero.
 */
const DASH = '—';

/**
 * Mounted only for a position of non-zero size. The asset record may still be absent: the card
 * then draws with the coin as its title and with Close disabled.
 */
function PositionCard({ coin, assetPosition }: { coin: string; assetPosition: PerpsAssetPosition }): React.JSX.Element {
  const formatters = usePerpsFormatters();
  const colors = useColors();
  const { t } = useTranslation();
  const navigation = useNavigation<AppStackNavigation>();
  const dispatch = useAppDispatch();
  const asset = useGetPerpAssetByCoinSubscription(coin);
  const { openOrders } = useGetPerpsOpenOrders();
  // Closing needs the account's address, so Close stays disabled while there is none.
  const address = usePerpsUserAddress();
  const updateBalances = useRefetchAccountState();
  const [isClosing, setIsClosing] = useState(false);
  const { position } = assetPosition;
  // The direction is carried by the sign of the size, and it feeds both the Long/Short label and
  // the isBuy parameter of the TP/SL screen.
  const isLong = isLongSize(position.szi);
  // The triggers are looked up among the open orders. Until those have loaded both are null and
  // the TP/SL row shows two dashes.
  const { tpOrder, slOrder } = openOrders ? findTpSlFromPosition(assetPosition, openOrders) : { tpOrder: null, slOrder: null };
  // The size is shown without its sign, as the label already tells the direction: -2.5 is
  // formatted as 2.5. The masking calls here and below are hooks, so they must run on every render
  // and may not move behind a condition.
  const size = SecuredText.useSecuredText(formatters.displaySize(new BigNumber(position.szi).abs(), asset));
  const value = SecuredText.useSecuredText(formatters.displayUsdAmount(position.positionValue));
  const margin = SecuredText.useSecuredText(formatters.displayUsdAmount(position.marginUsed));
  const pnl = SecuredText.useSecuredText(formatters.displayUsdAmountWithSign(position.unrealizedPnl));
  // The return on equity comes as a fraction: 0.031 becomes 3.1 before formatting. A missing value
  // counts as 0. It is left unmasked, so the percentage stays readable beside a hidden PnL.
  const roe = formatters.displayPercentWithSign(new BigNumber(position.returnOnEquity ?? 0).times(100));
  // Null, undefined and an empty text become a dash. A zero does not: it would be formatted as a
  // price, which is why the liquidation row tests for a value above zero before calling this.
  const price = (figure: string | number | null | undefined) => (figure === null || figure === undefined || figure === '' ? DASH : formatters.displayPrice(figure, asset));
  // Each half stands alone: a position with a take-profit at 101693 and no stop-loss shows the
  // formatted price, a slash and a dash.
  const tpSl = `${tpOrder?.triggerPx ? price(tpOrder.triggerPx) : DASH} / ${slOrder?.triggerPx ? price(slOrder.triggerPx) : DASH}`;

  // Closes the whole flow in one place: the guard repeats the conditions that enable the button
  // and also narrows asset and address for the thunk's arguments.
  const close = async () => {
    if (!asset || !address || isClosing) return;
    // The loader is read once, before the await, so the outcome goes to the same loader that was
    // set pending. Without a mounted loader the optional calls do nothing and the close still
    // runs.
    const loader = OverlayScreenLoader.ref.current;
    setIsClosing(true);
    loader?.pending();
    try {
      // The success mark waits for the thunk to finish. The thunk also receives the refetch
      // function, so the account can be read again as part of the close.
      await dispatch(closePerpsPosition({ address, asset, assetPosition, updateBalances }));
      loader?.success();
    } catch (error) {
      // A failure is reported three ways: on the loader, as a message to the user, and in the log.
      loader?.failure(error);
      ErrorResolver.showErrorMessageFromBackend(error);
      log.error('close perps position error')(error);
    } finally {
      // Runs after success and failure alike; without it a failed close would leave the button
      // disabled and the user unable to try again.
      setIsClosing(false);
    }
  };

  const editTpSl = () => {
    // No order is being prepared: the TP/SL screen then edits the position's own triggers.
    dispatch(actions.clearCreationPositionInfo());
    // A long position passes isBuy as true and a short one as false.
    navigation.navigate('PerpsTpSlSettings', { coin, isBuy: isLong });
  };

  // The title adds the leverage only when the position reports it, for example BTC 10x, and is
  // otherwise the name alone. A liquidation price that is missing, zero or negative becomes a
  // dash. A PnL of exactly zero should be read together with isPositive, which alone decides
  // between the primary and the error colour.
  return (
    <PerpsPositionPanel
      title={position.leverage ? `${asset?.name ?? coin} ${String(position.leverage.value)}x` : (asset?.name ?? coin)}
      isLong={isLong}
      rows={[
        { label: t('Perps.size'), value: size, testID: 'perps-position-size' },
        { label: t('Perps.value'), value, testID: 'perps-position-value' },
        { label: t('Perps.entryPrice'), value: price(position.entryPx), testID: 'perps-position-entry' },
        { label: t('Perps.markPrice'), value: price(asset?.markPrice), testID: 'perps-position-mark' },
        { label: t('Perps.liquidationPrice'), value: new BigNumber(position.liquidationPx ?? 0).isGreaterThan(0) ? price(position.liquidationPx) : DASH, testID: 'perps-position-liquidation' },
        { label: t('Perps.margin'), value: margin, testID: 'perps-position-margin' },
        { label: t('Perps.unrealizedPnl'), value: `${pnl} (${roe})`, color: isPositive(position.unrealizedPnl) ? colors.label.primaryBase : colors.label.errorBase, testID: 'perps-position-pnl' },
        { label: t('Perps.tpSl'), value: tpSl, testID: 'perps-position-tpsl' },
      ]}
      onClose={asset && address && !isClosing ? () => void close() : undefined}
      onTpSl={editTpSl}
      // Margin moves only in and out of an isolated position.
      onMargin={position.leverage?.type === 'isolated' ? () => navigation.navigate('PerpsChangeMargin', { coin }) : undefined}
    />
  );
}

/**
 * One line of the card as finished text: formatting and masking are done by the caller.
 */
export interface PerpsPositionPanelRow {
  label: string;
  value: string;
  /**
   * Left out, the value keeps the default text colour.
   */
  color?: string;
  /**
   * Also serves as the React key of the row, so it must be unique within one panel.
   */
  testID: string;
}

/**
 * The panel takes plain texts and callbacks and reads no position, asset or account itself, so it
 * can be drawn from fixed samples as well as from live data.
 */
export interface PerpsPositionPanelProps {
  title: string;
  isLong: boolean;
  rows: readonly PerpsPositionPanelRow[];
  // A missing handler disables its button.
  onClose?: () => void;
  onTpSl?: () => void;
  /**
   * Left undefined for a position that is not isolated, which keeps the Margin button visible but
   * disabled.
   */
  onMargin?: () => void;
}

// The card of one position: its figures, then Close, TP/SL and Margin.
export function PerpsPositionPanel({ title, isLong, rows, onClose, onTpSl, onMargin }: PerpsPositionPanelProps): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  return (
    <View style={s.card} {...testIDProps('perps-position-card')}>
      <View style={s.head}>
        <Text style={s.headTitle} numberOfLines={1}>
          {title}
        </Text>
        <Label text={isLong ? t('Perps.long') : t('Perps.short')} theme={isLong ? 'success' : 'danger'} size="medium" shape="square" testID="perps-position-direction" />
      </View>
      {rows.map((row) => (
        <Row key={row.testID} {...row} />
      ))}
      <View style={s.buttons}>
        <View style={s.button}>
          <Button text={t('Perps.close')} theme="muted" size="small" disabled={!onClose} onPress={onClose} testID="perps-position-close-button" />
        </View>
        <View style={s.button}>
          <Button text={t('Perps.tpSl')} theme="muted" size="small" disabled={!onTpSl} onPress={onTpSl} testID="perps-position-tpsl-button" />
        </View>
        <View style={s.button}>
          <Button text={t('Perps.margin')} theme="muted" size="small" disabled={!onMargin} onPress={onMargin} testID="perps-position-margin-button" />
        </View>
      </View>
    </View>
  );
}

// The user's position in the coin and the coin's open orders, one at a time.
export function PerpsPositionTabs({ coin }: { coin: string }): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  // The choice is local state and starts on the position each time the component mounts. Only the
  // selected side is mounted, so the state of the card does not survive a switch to the orders and
  // back.
  const [tab, setTab] = useState<Tab>('position');
  const { assetPosition } = useGetPerpsAssetPositionByCoin(coin);
  const { orderOids } = useGetPerpsOpenOrderOids(coin);
  // A record of size zero counts as no position. The comparison is numeric because the size is a
  // text, and a text such as 0.0 would pass a plain truth test.
  const hasPosition = !!assetPosition && !new BigNumber(assetPosition.position.szi).isZero();
  // The order count is added to the chip's title only above zero, so two orders read as (2) and
  // none leaves the bare title. On the orders side the list stays mounted even when empty, with
  // the message under it.
  return (
    <View style={s.column} {...testIDProps('perps-position-tabs')}>
      <View style={s.switch}>
        <View style={s.chip}>
          <AssistChip title={t('Perps.position')} size="small" isSelected={tab === 'position'} onPress={() => setTab('position')} testID="perps-position-tab-position" />
        </View>
        <View style={s.chip}>
          <AssistChip title={orderOids.length > 0 ? `${t('Perps.openOrders')} (${orderOids.length})` : t('Perps.openOrders')} size="small" isSelected={tab === 'orders'} onPress={() => setTab('orders')} testID="perps-position-tab-orders" />
        </View>
      </View>
      {tab === 'position' ? (
        hasPosition ? (
          <PositionCard coin={coin} assetPosition={assetPosition} />
        ) : (
          <Text style={s.empty} {...testIDProps('perps-position-empty')}>
            {t('Perps.noPosition')}
          </Text>
        )
      ) : (
        <>
          <PerpsOrderList coin={coin} />
          {orderOids.length === 0 ? (
            <Text style={s.empty} {...testIDProps('perps-position-orders-empty')}>
              {t('Perps.noOpenOrders')}
            </Text>
          ) : null}
        </>
      )}
    </View>
  );
}
