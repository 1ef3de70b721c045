export { Markdown, type MarkdownProps } from './Markdown';
export { splitTextAndTables, type MarkdownSegment } from './splitTextAndTables';
export { useMarkdownStyles, type MarkdownStyles } from './useMarkdownStyles';
