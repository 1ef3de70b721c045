/*
 * Lets the user choose one value for a single field of the check history's filter. The current
 * filter is read from the slice to mark the matching row; a press stores the new value there and
 * leaves the screen, so no choice is kept in local state. Type and risk level share one plain
 * mapped list, while the coins, whose number depends on a query, go through a FlashList. In these
 * lists a null entry is the "All" row, and null itself is what gets stored for it.
 */
import type React from 'react';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useAppDispatch, useAppSelector } from '../../../../app/store';
import { type TranslationKey,useTranslation } from '../../../../i18n';
import { GroupWrapper, RadioButton, Row, type Theme,useLayoutInsets, useStyleSheet } from '../../../../ui/components';
import { FlashList } from '../../../../ui/components/lists';
import { currencyModel } from '../../../currency';
import { CurrencyImage } from '../../../currency/widgets/CurrencyImage';
import { useGetKytInfoAvailableCoinSlugsQuery } from '../../model/hooks';
import { actions, selectors } from '../../model/slice';
import type { KytHistoryFilter } from '../../model/types';
import { filterDataByRiskLevel, filterDataByType } from './filterData';

/**
 * Stands in for null where a string is needed: list keys, test ids and the label lookup. It stays
 * in the view, since a press hands on the entry itself.
 */
const ALL = 'all';
const untouchable = { pointerEvents: 'none' as const };

// A row's radio mark, which leaves the touches to its row.
function Mark({ isSelected }: { isSelected: boolean }): React.JSX.Element {
  return (
    <View style={untouchable}>
      <RadioButton isSelected={isSelected} testID="radio-button" />
    </View>
  );
}

// Sets one field of the filter (the others stay as they are) and goes back.
function useChoose<Field extends keyof KytHistoryFilter>(field: Field): (entry: KytHistoryFilter[Field]) => void {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppStackNavigation>();
  return useCallback(
    (entry) => {
      // The computed key builds a patch of one field: choosing 'high' in the risk level list sends
      // { riskLevel: 'high' }, and choosing "All" there sends { riskLevel: null }.
      dispatch(actions.setKytHistoryFilter({ [field]: entry }));
      // The choice is stored before leaving. When there is no screen to go back to, the list stays
      // open and its mark moves to the new row.
      if (navigation.canGoBack()) navigation.goBack();
    },
    [field, dispatch, navigation],
  );
}

/**
 * The Field parameter ties the entries to the chosen field, so risk levels can't be passed for the
 * type. Labels are looked up by plain string, though, so the compiler won't notice an entry that
 * has none.
 */
function ChoiceList<Field extends 'type' | 'riskLevel'>({ field, entries, labels }: { field: Field; entries: readonly KytHistoryFilter[Field][]; labels: Record<string, TranslationKey> }): React.JSX.Element {
  const { t } = useTranslation();
  const selected = useAppSelector(selectors.selectKytHistoryFilter)[field];
  const choose = useChoose(field);
  return (
    <GroupWrapper>
      {entries.map((entry) => {
        // A null entry becomes 'all' and takes labels.all; 'low' stays 'low' and takes labels.low.
        // The mark below compares the raw entry with the stored value, so null matches null.
        const id = entry ?? ALL;
        return (
          <View key={id} testID={id}>
            <Row.Data testID={`filter-${id}`} label={t(labels[id]!)} value="" middleComponent={<Mark isSelected={selected === entry} />} onPress={() => choose(entry)} />
          </View>
        );
      })}
    </GroupWrapper>
  );
}

/**
 * Keyed by the entry's own value, plus 'all' for null. An entry added to the type list needs its
 * key here too, because the lookup asserts that a label exists.
 */
const TYPE_LABELS: Record<string, TranslationKey> = { all: 'KYT.KYTHistoryFilter.all', address: 'KYT.valueType.address', transaction: 'KYT.valueType.transaction' };
const LEVEL_LABELS: Record<string, TranslationKey> = {
  all: 'KYT.KYTHistoryFilter.all',
  low: 'KYT.RiskScoreStatus.low',
  medium: 'KYT.RiskScoreStatus.medium',
  high: 'KYT.RiskScoreStatus.high',
  unknown: 'KYT.RiskScoreStatus.unknown',
};

export function KYTHistoryFilterListByType(): React.JSX.Element {
  return <ChoiceList field="type" entries={filterDataByType} labels={TYPE_LABELS} />;
}

export function KYTHistoryFilterListByRiskLevel(): React.JSX.Element {
  return <ChoiceList field="riskLevel" entries={filterDataByRiskLevel} labels={LEVEL_LABELS} />;
}

/**
 * Each row paints its own background, so the first and last rows round the corners of the whole
 * block. The separator repeats that background and insets its line by 16 on the left.
 */
const coinFactory = ({ colors }: Theme) => ({
  row: { backgroundColor: colors.fill.neutralSubtle },
  first: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  last: { borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  separator: { backgroundColor: colors.fill.neutralSubtle, paddingLeft: 16 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.stroke.neutralBase },
});

// The currencies checks are offered for, after "All"; the null entry stands for all of them.
export function KYTHistoryFilterListByCoinSlug(): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyleSheet(coinFactory);
  const insets = useLayoutInsets();
  const helper = useAppSelector(currencyModel.selectors.selectCurrencyHelper);
  const selected = useAppSelector(selectors.selectKytHistoryFilter).coinSlug;
  const { availableCoinSlugs } = useGetKytInfoAvailableCoinSlugsQuery();
  const choose = useChoose('coinSlug');
  // Null comes first, so index 0 is the "All" row whatever the query returns. Two slugs give three
  // entries and a last index of 2; with no slugs the single row is both first and last and gets
  // all four corners rounded.
  const entries: (string | null)[] = [null, ...availableCoinSlugs];
  const last = entries.length - 1;
  return (
    <FlashList
      data={entries}
      keyExtractor={(entry) => entry ?? ALL}
      contentContainerStyle={{ paddingBottom: insets.bottomOffset + 16 }}
      ItemSeparatorComponent={() => (
        <View style={styles.separator}>
          <View style={styles.line} />
        </View>
      )}
      renderItem={({ item, index }) => {
        const id = item ?? ALL;
        return (
          <View style={[styles.row, index === 0 && styles.first, index === last && styles.last]} testID={id}>
            <Row.Data
              testID={`filter-${id}`}
              label={item === null ? t('KYT.KYTHistoryFilter.all') : `${helper.getName(item)} (${helper.getSymbol(item)})`}
              value=""
              leftIconComponent={item === null ? undefined : <CurrencyImage slug={item} iconSize={32} />}
              middleComponent={<Mark isSelected={selected === item} />}
              onPress={() => choose(item)}
            />
          </View>
        );
      }}
      testID="kyt-history-filter-coins"
    />
  );
}
