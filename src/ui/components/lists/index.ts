// The list building blocks of the pickers and the app's lists.
export { FlashList, RefreshControl, ItemSeparator, useSectionBackgroundColor } from './basics';
export { SectionHeader, type SectionHeaderProps } from './SectionHeader';
export { ScrollViewWithScrollDownButton, type ScrollViewWithScrollDownButtonProps } from './ScrollViewWithScrollDownButton';
export { SelectorListTemplate, type SelectorListTemplateProps, type SelectorListSection } from './SelectorListTemplate';
export { PagedListView, type PagedListViewProps } from './PagedListView';
