/*
 * Draws one saved price alert as a row that can be tapped, swiped or switched. The row gets just
 * an id and reads the alert from the store, so a change to the stored alert redraws it without new
 * props. A tap hands the id back to the caller, a swipe uncovers a delete button that opens a
 * confirmation, and the switch dispatches a status change and waits for its outcome.
 */
import type React from 'react';
import { useCallback, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../app/store';
import { ErrorResolver } from '../../../backend/errors';
import { useTranslation } from '../../../i18n';
import { Swipeable, Switch, testIDProps, type Theme,useColors, useStyleSheet } from '../../../ui/components';
import { currencyModel } from '../../currency';
import { selectPriceAlertById } from '../model/selectors';
import { switchPriceAlertStatus } from '../model/thunks';
import { ABSOLUTE_PRICE_ALERT_TYPE } from '../model/types';
import { useShowDeletePriceAlert } from './alerts';
import { PriceAlertListItemMovement } from './PriceAlertListItemMovement';

// The row gives way to its delete action after a drag of 40 points; the action asks first.
const DELETE_THRESHOLD = 40;

/**
 * The container clips its content to the card's own radius of 16, so the delete action uncovered
 * by a swipe keeps the same rounded outline; change the two radii together.
 */
const factory = ({ colors, typography, spacing }: Theme) => ({
  swipeContainer: { borderRadius: 16, overflow: 'hidden' as const },
  card: { flexDirection: 'row' as const, alignItems: 'center' as const, justifyContent: 'space-between' as const, gap: spacing.space200, paddingHorizontal: 16, paddingVertical: 14, borderRadius: 16, backgroundColor: colors.fill.neutralSubtle },
  left: { flex: 1, gap: 4 },
  titleLine: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 8 },
  title: { ...typography.bodyLargeStrong, color: colors.label.neutralBaseInverse, flexShrink: 1 },
  description: { ...typography.bodyMedium, color: colors.label.neutralSubtle },
  value: { ...typography.bodyMediumStrong, color: colors.label.neutralBaseInverse },
});

// One alert: the coin and its movement, what it watches for, and its switch, which goes to the
// backend at once and shows the new state once the backend has it.
export function PriceAlertListItem({ priceAlertId, onPress }: { priceAlertId: string; onPress: (priceAlertId: string) => void }): React.JSX.Element | null {
  const s = useStyleSheet(factory);
  const colors = useColors();
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const alert = useAppSelector((state) => selectPriceAlertById(state, priceAlertId));
  const helper = useAppSelector(currencyModel.selectors.selectCurrencyHelper);
  const formatters = useAppSelector(currencyModel.selectors.selectCurrencyFormatters);
  // Kept in the row rather than in the store, so switching one alert puts no loading state on its
  // neighbours.
  const [isSwitching, setIsSwitching] = useState(false);
  // No onSuccess is passed, because the row needs no follow-up: once the selector stops finding
  // the alert, the row draws nothing.
  const showDelete = useShowDeletePriceAlert({ priceAlertId });
  const onSwitch = useCallback(
    async (newStatus: boolean) => {
      setIsSwitching(true);
      try {
        // Without unwrap a rejected thunk would still resolve here, and the catch below would miss
        // the failure.
        await dispatch(switchPriceAlertStatus({ priceAlertId, newStatus })).unwrap();
      } catch (error) {
        ErrorResolver.showErrorMessageFromBackend(error);
      } finally {
        // Runs after success and failure alike, so a refused change cannot leave the switch
        // loading.
        setIsSwitching(false);
      }
    },
    [dispatch, priceAlertId],
  );
  // Must stay below the hooks: React needs the same hook calls in each render, including the one
  // in which the alert has just gone from the store.
  if (!alert) return null;
  const isAbsolute = alert.type === ABSOLUTE_PRICE_ALERT_TYPE;
  const label = isAbsolute ? t('PriceAlerts.target') : t('PriceAlerts.price');
  // An absolute alert shows its target formatted in the alert's own fiat, with '0' in place of a
  // missing target. Other types show just the fiat's symbol here, since their percentage already
  // stands in the label beside the coin name.
  const value = isAbsolute ? formatters.displaySignWithFiatRateAmount(alert.fiatSlug)(alert.targetPrice ?? '0') : helper.getSymbol(alert.fiatSlug);
  return (
    <Swipeable
      friction={2}
      rightThreshold={DELETE_THRESHOLD}
      containerStyle={s.swipeContainer}
      renderRightActions={(_progress, drag) => (
        <Swipeable.ActionContainer direction="right" animatedDrag={drag}>
          <Swipeable.ActionButton title={t('General.delete')} backgroundColor={colors.fill.errorBase} textColor={colors.constant.neutralBaseLight} testID={`delete-${priceAlertId}`} onPress={showDelete} />
        </Swipeable.ActionContainer>
      )}
    >
      <View style={s.card}>
        <Pressable style={s.left} onPress={() => onPress(priceAlertId)} accessibilityRole="button" {...testIDProps(`price-alert-${priceAlertId}`)}>
          <View style={s.titleLine}>
            <Text style={s.title} numberOfLines={1}>
              {helper.getName(alert.coinSlug)}
            </Text>
            <PriceAlertListItemMovement priceAlertId={priceAlertId} />
          </View>
          <Text style={s.description} numberOfLines={1}>
            {`${label}: `}
            <Text style={s.value} {...testIDProps(`price-alert-${priceAlertId}-value`)}>
              {value}
            </Text>
          </Text>
        </Pressable>
        {/* Beside the pressable part, so that a touch on the switch does not open the editor. */}
        <Switch value={alert.isActive} onValueChange={(next) => void onSwitch(next)} isLoading={isSwitching} testID={`price-alert-${priceAlertId}-switch`} />
      </View>
    </Swipeable>
  );
}
