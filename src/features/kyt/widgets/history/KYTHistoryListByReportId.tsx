/*
 * Shows a paged list of checks belonging to one report id. Mounting, or a change of that id,
 * empties the list in the slice and requests the first page; reaching the end of the rows requests
 * the next one. The FlashList receives ids only, and each row selects its own report from the
 * store by id. The paging rule and the loader are shared with the main history list.
 */
import type React from 'react';
import { useCallback, useLayoutEffect } from 'react';
import { View } from 'react-native';

import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useAppDispatch, useAppSelector } from '../../../../app/store';
import { useStyleSheet } from '../../../../ui/components';
import { FlashList } from '../../../../ui/components/lists';
import { actions, selectors } from '../../model/slice';
import type { KytReport } from '../../model/types';
import { KYTHistoryItem } from '../KYTHistoryItem';
import { selectKytHistoryByReportIdIds, selectKytHistoryByReportIdReportsById } from './historyState';
import { Loader, shouldFetchMore } from './KYTHistoryList';

const factory = () => ({
  list: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 16, paddingBottom: 16 },
  firstLoad: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const, paddingVertical: 32 },
  more: { alignItems: 'center' as const, paddingVertical: 16 },
});

const gap = { height: 16 };
/**
 * Defined outside the component, so its identity stays the same between renders and the separators
 * aren't remounted.
 */
const Gap = () => <View style={gap} />;
const keyOf = (id: string) => id;

// One earlier check; a finished one opens its result again.
function KYTCheckRow({ id }: { id: string }): React.JSX.Element | null {
  // An id without a report in the map gives undefined, and the row then renders nothing.
  const report = useAppSelector(selectKytHistoryByReportIdReportsById).get(id);
  const navigation = useNavigation<AppStackNavigation>();
  const open = useCallback(
    (pressed: KytReport) => {
      // The details screen needs the risk level, which exists only once info is set. This check
      // also narrows the type, as the row below passes no handler while info is missing.
      if (pressed.info) navigation.navigate('KYTCheck', { reportId: pressed.id, riskLevel: pressed.info.riskLevel, type: pressed.type });
    },
    [navigation],
  );
  return report ? <KYTHistoryItem report={report} onPress={report.info ? open : undefined} /> : null;
}

const renderCheckRow = ({ item }: { item: string }) => <KYTCheckRow id={item} />;

export interface KYTHistoryListByReportIdProps {
  reportId: string;
}

// The earlier checks of one report's subject. The slice holds one such list for every report,
// so it is emptied first: another report's rows never show under this one.
export function KYTHistoryListByReportId({ reportId }: KYTHistoryListByReportIdProps): React.JSX.Element {
  const styles = useStyleSheet(factory);
  const dispatch = useAppDispatch();
  const { isListEnd, isLoading, isLoadingMore } = useAppSelector(selectors.selectKytHistoryListByReportId);
  const ids = useAppSelector(selectKytHistoryByReportIdIds);
  // Before the first paint, so not even one frame shows the rows held before.
  useLayoutEffect(() => {
    // Both run again when reportId changes, so a list that stays mounted starts over for the new
    // report: emptied, then filled from its first page.
    dispatch(actions.clearKytHistoryByReportId());
    dispatch(actions.fetchKytHistoryListByReportId({ reportId }));
  }, [reportId, dispatch]);
  const more = useCallback(() => {
    // The row count keeps an empty list, whose end is in view at once, from asking for a next page
    // before the first has brought rows. The request repeats reportId so that the next page is for
    // the same report.
    if (shouldFetchMore({ isListEnd, isLoading, isLoadingMore }, ids.length)) dispatch(actions.fetchKytHistoryListByReportId({ reportId, isFetchMore: true }));
  }, [isListEnd, isLoading, isLoadingMore, ids.length, reportId, dispatch]);
  // With no rows, the loader shows while the first page loads; after that the space stays blank,
  // without an empty text.
  return (
    <FlashList
      style={styles.list}
      contentContainerStyle={styles.content}
      data={ids}
      keyExtractor={keyOf}
      renderItem={renderCheckRow}
      ItemSeparatorComponent={Gap}
      ListEmptyComponent={<Loader visible={isLoading} style={styles.firstLoad} />}
      ListFooterComponent={<Loader visible={isLoadingMore} style={styles.more} />}
      onEndReached={more}
      onEndReachedThreshold={0.5}
      testID="kyt-history-by-report-list"
    />
  );
}
