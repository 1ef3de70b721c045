/*
 * Filters sections by a search query and draws them in a `SectionList`, with a loader or an empty
 * view in its place when needed. The query is the only state: typing changes it, the filtered
 * sections are computed again, and the row, header and footer callbacks draw the result. The rules
 * for filtering, corners and footers come from `selectorSections`, and the callbacks here turn
 * their answers into styles.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, SectionList, type SectionListData, type SectionListRenderItemInfo,Text, View } from 'react-native';

import { useTranslation } from '../../../i18n/useTranslation';
import { type LayoutInsets, ListLoader, SearchBar, type Theme,useLayoutInsets, useStyleSheet } from '../../kit';
import { useSectionBackgroundColor } from './basics';
import { SectionHeader } from './SectionHeader';
import { filterSections, hasFooter, itemCorners, sectionTop } from './selectorSections';

export interface SelectorListSection<T> {
  data: readonly T[];
  testID: string;
  title?: string;
  description?: string;
  /**
   * Drawn at the right of the title, not in place of the header, so it does not appear in a
   * section without a `title`.
   */
  SectionHeaderComponent?: React.ReactElement;
  SectionFooterComponent?: React.ReactElement;
  /**
   * Dims the rows and stops their touches; the section's header and footer are not affected.
   */
  disabled?: boolean;
}

export interface SelectorListTemplateProps<T> {
  screenTitle: string;
  sections: readonly SelectorListSection<T>[];
  renderItem: (info: SectionListRenderItemInfo<T, SelectorListSection<T>>) => React.ReactElement | null;
  keyExtractor: (item: T) => string;
  /**
   * Gives the text of an item for the search. Pass a stable function: a new one on each render
   * makes the sections filter again each time.
   */
  matchItemPatternBySearchQuery: (item: T) => string;
  isListLoading: boolean;
  UnderHeaderComponent?: React.ReactElement;
  ItemSeparatorComponent?: React.ComponentType | React.ReactElement;
  ListEmptyComponent?: React.ReactElement;
}

// No caller loads a section on its own: the whole list shows its loader instead, so no
// section shows a loader of its own.
const SHOW_SECTION_LOADER = false;

/**
 * `firstItem` and `lastItem` set different corners and paddings, so a row can take both and become
 * a complete card by itself.
 */
function makeFactory(insets: LayoutInsets, background: string) {
  return ({ colors }: Theme) => ({
    screenTitle: { fontWeight: '700' as const, fontSize: 28, lineHeight: 34, letterSpacing: 0.34, color: colors.label.neutralBaseInverse },
    searchContainer: { marginTop: 10 },
    content: { paddingHorizontal: insets.defaultHorizontalOffset, paddingBottom: insets.defaultBottomOffset },
    loading: { flex: 1, justifyContent: 'center' as const },
    sectionTop: { marginTop: 16 },
    item: { backgroundColor: background },
    firstItem: { borderTopLeftRadius: 10, borderTopRightRadius: 10, paddingTop: 8 },
    lastItem: { borderBottomLeftRadius: 10, borderBottomRightRadius: 10, paddingBottom: 8 },
    disabled: { opacity: 0.5 },
    footer: { backgroundColor: background, borderBottomLeftRadius: 10, borderBottomRightRadius: 10, paddingBottom: 8 },
    sectionLoader: { paddingBottom: 10 },
    empty: { flex: 1, paddingHorizontal: insets.defaultHorizontalOffset },
    emptyHeader: { position: 'absolute' as const, top: 0, left: insets.defaultHorizontalOffset, right: insets.defaultHorizontalOffset, zIndex: 1 },
    emptyBody: { flex: 1, justifyContent: 'center' as const, paddingBottom: insets.bottomOffset },
  });
}

// The body of the full-screen coin and fiat pickers: a title, a search field and sections drawn
// as rounded cards. The template knows nothing of selection.
export function SelectorListTemplate<T>({
  screenTitle,
  sections,
  renderItem,
  keyExtractor,
  matchItemPatternBySearchQuery,
  isListLoading,
  UnderHeaderComponent,
  ItemSeparatorComponent,
  ListEmptyComponent,
}: SelectorListTemplateProps<T>): React.JSX.Element {
  const { t } = useTranslation();
  const insets = useLayoutInsets();
  const background = useSectionBackgroundColor();
  const factory = useCallback((theme: Theme) => makeFactory(insets, background)(theme), [insets, background]);
  const styles = useStyleSheet(factory);
  // Held here and not in the search field, so the text survives when the header moves between the
  // loading, empty and list layouts.
  const [query, setQuery] = useState('');
  const shown = useMemo(() => filterSections(sections, query, matchItemPatternBySearchQuery), [sections, query, matchItemPatternBySearchQuery]);
  // Taken from the unfiltered sections, so a query does not change which section counts as the
  // first.
  const firstTestID = sections[0]?.testID;
  // `every` is true for an empty array, so having no sections at all also counts as nothing left.
  const nothingLeft = shown.every((section) => section.data.length === 0);

  // An element, not a component defined inside the render: a new component type each time would
  // remount the search field and lose its focus while typing.
  const header = (
    <View>
      <Text style={styles.screenTitle}>{screenTitle}</Text>
      <View style={styles.searchContainer}>
        <SearchBar placeholder={t('General.searchPlaceholder')} searchingQuery={query} setSearchQuery={setQuery} clearSearchQuery={() => setQuery('')} testID="selector-search" />
      </View>
      {UnderHeaderComponent}
    </View>
  );

  const renderSectionHeader = useCallback(
    ({ section }: { section: SectionListData<T, SelectorListSection<T>> }) => {
      const top = sectionTop(section, firstTestID, Boolean(UnderHeaderComponent));
      // `offset` decides for the whole header: without it the title is not drawn either, whatever
      // `top.header` says.
      if (!top.offset) return null;
      return (
        <View style={styles.sectionTop}>
          {top.header && section.title ? <SectionHeader title={section.title} description={section.description} TitleRightComponent={section.SectionHeaderComponent} testID={section.testID} /> : null}
        </View>
      );
    },
    [firstTestID, UnderHeaderComponent, styles],
  );

  const renderSectionFooter = useCallback(
    ({ section }: { section: SectionListData<T, SelectorListSection<T>> }) => {
      if (!hasFooter(section, SHOW_SECTION_LOADER)) return null;
      return (
        <View style={styles.footer} testID={`${section.testID}-footer`}>
          {section.SectionFooterComponent}
          {SHOW_SECTION_LOADER ? (
            <View style={styles.sectionLoader}>
              <ActivityIndicator size="small" />
            </View>
          ) : null}
        </View>
      );
    },
    [styles],
  );

  const renderWrapped = useCallback(
    (info: SectionListRenderItemInfo<T, SelectorListSection<T>>) => {
      // The wrapper owns the card's background and rounding, so `renderItem` supplies only the
      // content. The index in the test id is the row's place in the section given to the list, as
      // in `coins-item-0`.
      const corners = itemCorners(info.section, info.index, SHOW_SECTION_LOADER);
      const content = renderItem(info);
      return (
        <View style={[styles.item, corners.top ? styles.firstItem : null, corners.bottom ? styles.lastItem : null]} testID={`${info.section.testID}-item-${info.index}`}>
          {info.section.disabled ? (
            <View style={styles.disabled} pointerEvents="none" aria-disabled>
              {content}
            </View>
          ) : (
            content
          )}
        </View>
      );
    },
    [renderItem, styles],
  );

  // Checked before the empty state, so a list that has no rows yet shows the loader and not
  // `ListEmptyComponent`.
  if (isListLoading) {
    return (
      <View style={[styles.content, styles.loading]}>
        <View>{header}</View>
        <View style={styles.loading} testID="selector-list-loading">
          <ListLoader />
        </View>
      </View>
    );
  }

  // The header is laid over the body, so the empty component is centred without the header's
  // height pushing it down. Without a `ListEmptyComponent` the list itself is drawn, with its
  // header and search field.
  if (nothingLeft && ListEmptyComponent) {
    return (
      <View style={styles.empty}>
        <View style={styles.emptyHeader}>{header}</View>
        <View style={styles.emptyBody}>{ListEmptyComponent}</View>
      </View>
    );
  }

  // `SectionList` needs a component type here, so a ready element is wrapped in a function that
  // returns it; a component or undefined passes through unchanged.
  const separator = ItemSeparatorComponent && React.isValidElement(ItemSeparatorComponent) ? () => ItemSeparatorComponent : (ItemSeparatorComponent as React.ComponentType | undefined);
  // With `handled`, a tap on a pressable row works while the keyboard is open, instead of only
  // closing the keyboard.
  return (
    <SectionList<T, SelectorListSection<T>>
      sections={shown as SectionListData<T, SelectorListSection<T>>[]}
      keyExtractor={keyExtractor}
      renderItem={renderWrapped}
      renderSectionHeader={renderSectionHeader}
      renderSectionFooter={renderSectionFooter}
      ItemSeparatorComponent={separator}
      ListHeaderComponent={header}
      stickySectionHeadersEnabled={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
    />
  );
}
