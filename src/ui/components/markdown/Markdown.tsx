/*
 * Draws a Markdown text by cutting it into text and table pieces and giving each to its own
 * `MarkdownRenderer`, in source order. The pieces share one set of styles, made from the text
 * colour, and one link handler. An empty text leaves just the container.
 */
import type React from 'react';
import { useMemo } from 'react';
import { View } from 'react-native';

import { MarkdownRenderer } from './MarkdownRenderer';
import { splitTextAndTables } from './splitTextAndTables';
import { useMarkdownStyles } from './useMarkdownStyles';

export interface MarkdownProps {
  markdown: string;
  textColor: string;
  onLinkPress?: (url: string) => void;
  testID?: string;
}

const CONTAINER = { overflow: 'hidden' as const };

// Markdown with tables: text pieces in CommonMark with the streaming animation, tables in
// GitHub's flavour without it; no mathematics, block menu or selection.
export function Markdown({ markdown, textColor, onLinkPress, testID }: MarkdownProps): React.JSX.Element {
  // Split again only when the text changes. Pieces are keyed by position, so when text is added at
  // the end, the earlier ones keep their renderers.
  const segments = useMemo(() => splitTextAndTables(markdown), [markdown]);
  const markdownStyle = useMarkdownStyles({ textColor });
  return (
    <View style={CONTAINER} testID={testID}>
      {segments.map((segment, index) => (
        <MarkdownRenderer
          key={index}
          markdown={segment.content}
          flavor={segment.type === 'table' ? 'github' : 'commonmark'}
          streamingAnimation={segment.type === 'text'}
          enableLatex={false}
          enableContextMenu={false}
          selectable={false}
          onLinkPress={onLinkPress}
          markdownStyle={markdownStyle}
          testID={testID === undefined ? undefined : `${testID}-md`}
        />
      ))}
    </View>
  );
}
