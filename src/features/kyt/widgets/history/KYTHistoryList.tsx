import type React from 'react';
import { useCallback, useEffect } from 'react';
import { Text, View } from 'react-native';

import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useAppDispatch, useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { ListLoader, type Theme,useStyleSheet } from '../../../../ui/components';
import { FlashList } from '../../../../ui/components/lists';
import { actions, selectors } from '../../model/slice';
import type { KytReport, KytReportList } from '../../model/types';
import { KYTHistoryItem } from '../KYTHistoryItem';
import { detailsParamsOf, selectKytHistoryIds, selectKytHistoryReportsById } from './historyState';
import { KytHistoryRefreshControl } from './KytHistoryRefreshControl';

const ROW_GAP = 16;

const factory = ({ colors }: Theme) => ({
  list: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 16, paddingBottom: 16 },
  firstLoad: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const, paddingVertical: 32 },
  more: { alignItems: 'center' as const, paddingVertical: 16 },
  empty: { fontSize: 15, lineHeight: 20, textAlign: 'center' as const, color: colors.label.neutralSubtle, paddingVertical: 32 },
});

const keyOf = (id: string) => id;
const gap = { height: ROW_GAP };
const Gap = () => <View style={gap} />;

// One row of the history, reading its own report by id.
function KYTHistoryRow({ id }: { id: string }): React.JSX.Element | null {
  const report = useAppSelector(selectKytHistoryReportsById).get(id);
  const navigation = useNavigation<AppStackNavigation>();
  const open = useCallback((pressed: KytReport) => navigation.navigate('KYTSummaryDetails', detailsParamsOf(pressed)), [navigation]);
  return report ? <KYTHistoryItem report={report} onPress={open} /> : null;
}

const renderHistoryRow = ({ item }: { item: string }) => <KYTHistoryRow id={item} />;

export function Loader({ visible, style }: { visible: boolean; style: object }): React.JSX.Element | null {
  return visible ? (
    <View style={style} testID="kyt-history-loader">
      <ListLoader />
    </View>
  ) : null;
}

// Whether the end of the rows asks for the next page: not after the last page, not while a page
// loads, and not before the first page has brought rows.
export function shouldFetchMore({ isListEnd, isLoading, isLoadingMore }: Pick<KytReportList, 'isListEnd' | 'isLoading' | 'isLoadingMore'>, rowCount: number): boolean {
  return !isListEnd && !isLoading && !isLoadingMore && rowCount > 0;
}

export interface KYTHistoryListProps {
  listHeaderComponent?: React.ReactElement;
}

// The user's checks, page by page: the first page when the list first shows and on a pull, the
// next one at the end of the rows until the last page has come.
export function KYTHistoryList({ listHeaderComponent }: KYTHistoryListProps): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyleSheet(factory);
  const dispatch = useAppDispatch();
  const list = useAppSelector(selectors.selectKytHistoryList);
  const ids = useAppSelector(selectKytHistoryIds);
  useEffect(() => {
    dispatch(actions.fetchKytHistory({}));
  }, [dispatch]);
  const refresh = useCallback(() => dispatch(actions.fetchKytHistory({})), [dispatch]);
  const { isListEnd, isLoading, isLoadingMore } = list;
  const more = useCallback(() => {
    if (shouldFetchMore({ isListEnd, isLoading, isLoadingMore }, ids.length)) dispatch(actions.fetchKytHistory({ isFetchMore: true }));
  }, [isListEnd, isLoading, isLoadingMore, ids.length, dispatch]);
  return (
    <FlashList
      style={styles.list}
      contentContainerStyle={styles.content}
      data={ids}
      keyExtractor={keyOf}
      renderItem={renderHistoryRow}
      ItemSeparatorComponent={Gap}
      ListHeaderComponent={listHeaderComponent}
      ListEmptyComponent={isLoading ? <Loader visible style={styles.firstLoad} /> : <Text style={styles.empty} testID="kyt-history-empty">{t('KYT.KYTCheckHistory.empty')}</Text>}
      ListFooterComponent={<Loader visible={isLoadingMore} style={styles.more} />}
      onEndReached={more}
      onEndReachedThreshold={0.5}
      // A pull over rows shows the control; the first load has its own loader.
      refreshControl={<KytHistoryRefreshControl refreshing={isLoading && ids.length > 0} onRefresh={refresh} />}
      testID="kyt-history-list"
    />
  );
}
