/*
 * Turns one piece of Markdown into toolkit text and views. `lex` guards the parser and yields
 * tokens; `block` walks the block tokens and calls `inline` for the text within them. Both walks
 * count their depth and fall back to the source text at the limit, so the recursion stays bounded.
 * When `lex` gives nothing, the whole source is drawn as a single text.
 */
import { Lexer, type Token, type Tokens } from 'marked';
import type React from 'react';
import { useMemo } from 'react';
import { Text, type TextStyle,View } from 'react-native';

import { capLineNesting, exceedsEmphasisNesting, MAX_MARKDOWN_NESTING } from './nesting';
import type { MarkdownStyles } from './useMarkdownStyles';
import { isWebLink } from './webLink';

export interface MarkdownRendererProps {
  markdown: string;
  flavor: 'commonmark' | 'github';
  // The animation for text that arrives piece by piece.
  streamingAnimation: boolean;
  enableLatex: boolean;
  enableContextMenu: boolean;
  selectable: boolean;
  onLinkPress?: (url: string) => void;
  markdownStyle: MarkdownStyles;
  testID?: string;
}

/**
 * `key` is the path of the parent token and `depth` the number of inline levels around the list; a
 * missing list draws nothing.
 */
type Inline = (tokens: readonly Token[] | undefined, key: string, depth: number) => React.ReactNode;

// The tokens of a text, or none for emphasis nested too deep to parse in good time, or when the
// parser still ran out of stack (indented lists nested thousands deep): the caller then shows
// the text as it is.
function lex(markdown: string, gfm: boolean): Token[] | undefined {
  // Has to come before the parser: slow input throws no error, so the catch below could not stop
  // it.
  if (exceedsEmphasisNesting(markdown)) return undefined;
  try {
    return new Lexer({ gfm }).lex(capLineNesting(markdown));
  } catch (error) {
    // Engines such as V8 report an exhausted stack as a RangeError. Other errors are passed on
    // rather than hidden behind plain text.
    if (error instanceof RangeError) return undefined;
    throw error;
  }
}

// Markdown drawn with the toolkit's own text and views: the text is parsed into tokens and
// never handed over as HTML, so raw HTML in a message shows as the text it is.
//
// Nesting deeper than `MAX_MARKDOWN_NESTING` is drawn as its text, and only http(s) links are
// handed to `onLinkPress`; other links show as their text.
//
// Web only: the text appears at once; the streaming animation and mathematics are the phone
// view's.
export function MarkdownRenderer({ markdown, flavor, selectable, onLinkPress, markdownStyle: s, testID }: MarkdownRendererProps): React.JSX.Element {
  // Parsing depends on the text and flavour alone, so new styles or a new link handler redraw
  // without parsing again.
  const tokens = useMemo(() => lex(markdown, flavor === 'github'), [markdown, flavor]);

  const inline: Inline = (list, key, depth) =>
    (list ?? []).map((token, i) => {
      // Keys grow along the path: the third inline token of the first block is `md.0.2`.
      const k = `${key}.${i}`;
      // Only tokens with children are cut off here, as only they recurse; at the limit a strong
      // token shows as `**word**`. Code spans and plain text are still drawn normally.
      if (depth >= MAX_MARKDOWN_NESTING && 'tokens' in token && token.tokens) return token.raw;
      switch (token.type) {
        case 'strong':
          return <Text key={k} style={s.strong}>{inline((token as Tokens.Strong).tokens, k, depth + 1)}</Text>;
        case 'em':
          return <Text key={k} style={s.em}>{inline((token as Tokens.Em).tokens, k, depth + 1)}</Text>;
        case 'del':
          return <Text key={k} style={s.del}>{inline((token as Tokens.Del).tokens, k, depth + 1)}</Text>;
        case 'codespan':
          return <Text key={k} style={s.codespan}>{(token as Tokens.Codespan).text}</Text>;
        case 'br':
          return '\n';
        case 'link': {
          const link = token as Tokens.Link;
          // The label keeps its inner formatting but gets neither the link role nor a press
          // handler.
          if (!isWebLink(link.href)) return <Text key={k}>{inline(link.tokens, k, depth + 1)}</Text>;
          // Without `onLinkPress` it still looks like a link, but pressing it does nothing.
          return (
            <Text key={k} style={s.link} accessibilityRole="link" onPress={onLinkPress ? () => onLinkPress(link.href) : undefined}>
              {inline(link.tokens, k, depth + 1)}
            </Text>
          );
        }
        case 'image':
          // The alternative text stands in for the picture, so no message can make the app load an
          // address.
          return (token as Tokens.Image).text;
        case 'text': {
          const text = token as Tokens.Text;
          return text.tokens ? <Text key={k}>{inline(text.tokens, k, depth + 1)}</Text> : text.text;
        }
        // An escape's text is the character without its backslash, so `\>` shows as `>`. Inline
        // HTML goes in as a string, which React draws as characters.
        case 'escape':
        case 'html':
        default:
          return 'text' in token ? String(token.text) : token.raw;
      }
    });

  // The base text style comes first, so a heading or table header style overrides it where they
  // overlap.
  const textBlock = (children: React.ReactNode, key: string, style?: TextStyle) => (
    <Text key={key} style={[s.text, style]} selectable={selectable}>
      {children}
    </Text>
  );

  // Depth grows through quotes and list items only. Each block starts its inline text at depth 0,
  // so the two limits count separately.
  const block = (list: readonly Token[], key: string, depth: number): React.ReactNode =>
    list.map((token, i) => {
      const k = `${key}.${i}`;
      // Quotes and lists are the blocks that hold further blocks, so stopping them ends the
      // recursion; a paragraph at this depth is still drawn.
      if (depth >= MAX_MARKDOWN_NESTING && (token.type === 'blockquote' || token.type === 'list')) return textBlock(token.raw, k);
      switch (token.type) {
        case 'space':
        // A link definition shows nothing itself: the parser has already put its address into the
        // links that use it.
        case 'def':
          return null;
        case 'heading': {
          const heading = token as Tokens.Heading;
          // Levels 3 to 6 share one style.
          const style = heading.depth === 1 ? s.heading1 : heading.depth === 2 ? s.heading2 : s.heading3;
          return (
            <View key={k} style={s.paragraph}>
              {textBlock(inline(heading.tokens, k, 0), `${k}t`, style)}
            </View>
          );
        }
        case 'paragraph':
          return (
            <View key={k} style={s.paragraph}>
              {textBlock(inline((token as Tokens.Paragraph).tokens, k, 0), `${k}t`)}
            </View>
          );
        // The content of a list item without blank lines arrives as this block type, with its
        // inline tokens inside.
        case 'text': {
          const text = token as Tokens.Text;
          return textBlock(text.tokens ? inline(text.tokens, k, 0) : text.text, k);
        }
        case 'code':
          return (
            <View key={k} style={s.codeBlock}>
              <Text style={s.codeBlockText} selectable={selectable}>
                {(token as Tokens.Code).text}
              </Text>
            </View>
          );
        case 'blockquote':
          return (
            <View key={k} style={s.blockquote}>
              {block((token as Tokens.Blockquote).tokens, k, depth + 1)}
            </View>
          );
        case 'hr':
          return <View key={k} style={s.hr} />;
        case 'list': {
          const list = token as Tokens.List;
          // Only the first number of the source counts, and the rest follow from the position:
          // items written `3.` and `7.` are drawn as 3 and 4. An unordered list has no numeric
          // start.
          const start = typeof list.start === 'number' ? list.start : 1;
          return (
            <View key={k} style={s.list}>
              {list.items.map((item, n) => (
                <View key={`${k}.${n}`} style={s.listItem}>
                  <Text style={s.bullet}>{list.ordered ? `${start + n}.` : '•'}</Text>
                  <View style={{ flex: 1 }}>{block(item.tokens, `${k}.${n}`, depth + 1)}</View>
                </View>
              ))}
            </View>
          );
        }
        case 'table': {
          const table = token as Tokens.Table;
          // Header and body cells share this. Their keys differ by the `h` or `r` part, as in
          // `md.0.h1` and `md.0.r2.1`, and each cell's text starts again at depth 0.
          const cell = (c: Tokens.TableCell, key2: string, header: boolean) => (
            <View key={key2} style={s.tableCell}>
              {textBlock(inline(c.tokens, key2, 0), `${key2}t`, header ? s.tableHeaderText : undefined)}
            </View>
          );
          return (
            <View key={k} style={s.table}>
              <View style={s.tableRow}>{table.header.map((c, n) => cell(c, `${k}.h${n}`, true))}</View>
              {table.rows.map((row, r) => (
                <View key={`${k}.r${r}`} style={s.tableRow}>
                  {row.map((c, n) => cell(c, `${k}.r${r}.${n}`, false))}
                </View>
              ))}
            </View>
          );
        }
        // Block HTML and any block type not handled above show their source, so nothing of the
        // message is lost.
        case 'html':
        default:
          return textBlock(token.raw, k);
      }
    });

  // An undefined token list means the text was not parsed; an empty one is a valid result and
  // draws an empty view.
  return <View testID={testID}>{tokens ? block(tokens, 'md', 0) : textBlock(markdown, 'md')}</View>;
}
