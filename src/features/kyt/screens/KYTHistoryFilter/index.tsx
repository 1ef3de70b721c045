/*
 * Edits the filter of the check history, with one row per field that opens KYTHistoryFilterByType
 * for its choices. The values shown are read from the store, so the rows follow whatever it holds.
 * useFilterEdit brackets the visit: one action on mount, then either the apply action from the
 * button or the undo on unmount.
 */
import type React from 'react';
import { useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { StackNavigatorNavBar } from '../../../../app/navigation';
import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { type AppDispatch,useAppDispatch, useAppSelector } from '../../../../app/store';
import { type TranslationKey,useTranslation } from '../../../../i18n';
import { Button, GroupWrapper, Row, Screen, useLayoutInsets, useStyleSheet } from '../../../../ui/components';
import { currencyModel } from '../../../currency';
import { actions, selectors } from '../../model/slice';
import type { KytHistoryFilter as Filter } from '../../model/types';

/**
 * The keys are plain strings, so a level without an entry gives undefined; its row then falls back
 * to the text for 'unknown'.
 */
const LEVELS: Record<string, TranslationKey> = { low: 'KYT.RiskScoreStatus.low', medium: 'KYT.RiskScoreStatus.medium', high: 'KYT.RiskScoreStatus.high', unknown: 'KYT.RiskScoreStatus.unknown' };
/**
 * Read without a fallback, unlike LEVELS, so a further check type needs its entry here before the
 * filter can hold it.
 */
const TYPES: Record<string, TranslationKey> = { address: 'KYT.valueType.address', transaction: 'KYT.valueType.transaction' };

const factory = () => ({
  content: { flex: 1, justifyContent: 'space-between' as const, paddingHorizontal: 16, paddingTop: 16 },
});

// The filter's edit: a copy of the filter when the screen opens, the changes applied (one reload
// when a field changed) by the button, and undone when the screen is left any other way.
export function useFilterEdit(dispatch: AppDispatch): { apply: () => void } {
  // A ref, so that the cleanup sees the value as it stands at unmount; setting it needs no render.
  const applied = useRef(false);
  useEffect(() => {
    // Sent once per mount. A field's choices open on top while this screen stays mounted, so a
    // single edit spans visits to several fields, and leaving without the button undoes them
    // together.
    dispatch(actions.setKytHandlerByHistoryFilter());
    return () => {
      if (!applied.current) dispatch(actions.undoKytHistoryFilterChanges());
    };
  }, [dispatch]);
  const apply = useCallback(() => {
    // Must be set before the screen goes: applyAndClose calls goBack right after, and the cleanup
    // would otherwise undo the changes just applied.
    applied.current = true;
    dispatch(actions.clearKytHandlerByHistoryFilter());
  }, [dispatch]);
  return { apply };
}

// The history's filter: one entry per field, each opening its choices.
export function KYTHistoryFilter(): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyleSheet(factory);
  const insets = useLayoutInsets();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppStackNavigation>();
  const filter: Filter = useAppSelector(selectors.selectKytHistoryFilter);
  const helper = useAppSelector(currencyModel.selectors.selectCurrencyHelper);
  const { apply } = useFilterEdit(dispatch);
  // Stands for a field that is not set. A filter of { type: 'address' } shows the address label in
  // the first row and this text in the other two.
  const all = t('KYT.KYTHistoryFilter.all');
  // These names are the keys of the title and list tables in KYTHistoryFilterByType; one missing
  // there would open a screen with no title and no choices.
  const open = (field: 'type' | 'coinSlug' | 'riskLevel') => () => navigation.navigate('KYTHistoryFilterByType', { filter: field });
  const applyAndClose = useCallback(() => {
    apply();
    navigation.goBack();
  }, [apply, navigation]);
  return (
    <Screen testID="kyt-history-filter-screen">
      <StackNavigatorNavBar title={t('KYT.KYTHistoryFilter.filter')} />
      <View style={[styles.content, { paddingBottom: insets.defaultBottomOffset }]}>
        <GroupWrapper>
          <Row.MenuWithValue testID="filter-type" label={t('KYT.KYTHistoryFilter.type')} value={filter.type ? t(TYPES[filter.type]!) : all} onPress={open('type')} />
          <Row.MenuWithValue testID="filter-coinSlug" label={t('General.currency')} value={filter.coinSlug ? helper.getSymbol(filter.coinSlug) : all} onPress={open('coinSlug')} />
          <Row.MenuWithValue testID="filter-riskLevel" label={t('KYT.KYTHistoryFilter.riskLevel')} value={filter.riskLevel ? t(LEVELS[filter.riskLevel] ?? 'KYT.RiskScoreStatus.unknown') : all} onPress={open('riskLevel')} />
        </GroupWrapper>
        <Button size="large" theme="primary" text={t('General.apply')} onPress={applyAndClose} testID="filter-apply-button" />
      </View>
    </Screen>
  );
}
