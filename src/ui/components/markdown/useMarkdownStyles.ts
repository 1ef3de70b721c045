/*
 * Builds the style record that Markdown pieces are drawn with. The caller's text colour gives the
 * body, headings and bullets their colour and, at reduced opacity, the tints, borders and rules;
 * only the link colour comes from the theme. The factory is memoised on that text colour and
 * handed to the style hook, which supplies the theme.
 */
import { useCallback } from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { colorWithOpacity, type Theme,useStyleSheet } from '../../kit';

/**
 * The inline entries strong, em, del and codespan set no size or text colour, so text nested in a
 * paragraph or heading keeps the size and colour around it.
 */
export interface MarkdownStyles {
  text: TextStyle;
  paragraph: ViewStyle;
  heading1: TextStyle;
  heading2: TextStyle;
  heading3: TextStyle;
  strong: TextStyle;
  em: TextStyle;
  del: TextStyle;
  codespan: TextStyle;
  codeBlock: ViewStyle;
  codeBlockText: TextStyle;
  link: TextStyle;
  list: ViewStyle;
  listItem: ViewStyle;
  bullet: TextStyle;
  blockquote: ViewStyle;
  /**
   * A view, not text: the rule is a hairline-high box filled with a background colour.
   */
  hr: ViewStyle;
  table: ViewStyle;
  tableRow: ViewStyle;
  /**
   * Each cell takes an equal share of its row, so columns line up between rows without measuring,
   * provided the rows have equally many cells.
   */
  tableCell: ViewStyle;
  /**
   * Sets the weight alone; size and colour must come from another style.
   */
  tableHeaderText: TextStyle;
}

// One style record, from the text colour, for text and table pieces alike.
export function useMarkdownStyles({ textColor }: { textColor: string }): MarkdownStyles {
  // The function keeps its identity until textColor changes; an inline one would be new on every
  // render.
  const factory = useCallback(
    ({ colors }: Theme): MarkdownStyles => ({
      text: { fontSize: 15, lineHeight: 20, letterSpacing: -0.24, color: textColor },
      paragraph: { marginBottom: 6 },
      heading1: { fontSize: 22, lineHeight: 28, fontWeight: '700', color: textColor },
      heading2: { fontSize: 19, lineHeight: 24, fontWeight: '700', color: textColor },
      heading3: { fontSize: 17, lineHeight: 22, fontWeight: '600', color: textColor },
      strong: { fontWeight: '700' },
      em: { fontStyle: 'italic' },
      del: { textDecorationLine: 'line-through' },
      codespan: { fontFamily: 'monospace', backgroundColor: colorWithOpacity(textColor, 0.08) },
      codeBlock: { padding: 8, borderRadius: 8, marginBottom: 6, backgroundColor: colorWithOpacity(textColor, 0.08) },
      codeBlockText: { fontFamily: 'monospace', fontSize: 13, lineHeight: 18, color: textColor },
      link: { color: colors.label.primaryBase, textDecorationLine: 'underline' },
      list: { marginBottom: 6 },
      listItem: { flexDirection: 'row', gap: 6 },
      bullet: { fontSize: 15, lineHeight: 20, color: textColor },
      blockquote: { borderLeftWidth: 3, borderLeftColor: colorWithOpacity(textColor, 0.3), paddingLeft: 8, marginBottom: 6 },
      hr: { height: StyleSheet.hairlineWidth, backgroundColor: colorWithOpacity(textColor, 0.3), marginVertical: 8 },
      table: { borderWidth: StyleSheet.hairlineWidth, borderColor: colorWithOpacity(textColor, 0.3), borderRadius: 6, marginBottom: 6, overflow: 'hidden' },
      tableRow: { flexDirection: 'row' },
      tableCell: { flex: 1, padding: 6, borderWidth: StyleSheet.hairlineWidth, borderColor: colorWithOpacity(textColor, 0.2) },
      tableHeaderText: { fontWeight: '600' },
    }),
    [textColor],
  );
  return useStyleSheet(factory);
}
