import type React from 'react';
import { useCallback } from 'react';

import type { TextChunk } from '../../../backend';
import { CommunitySearchHashtagList } from './CommunitySearchHashtagList';

export interface UseHashtagArgs {
  // The chunk of the composing text being edited.
  currentTextChunk: Pick<TextChunk, 'type' | 'text'> | null | undefined;
  // Puts the chosen text in place of that chunk.
  onApply: (text: string) => void;
}

// Hashtag suggestions while the chunk being edited is a hashtag; a pick puts "#" and the tag in
// its place.
export function useHashtag({ currentTextChunk, onApply }: UseHashtagArgs): { hashtagComponent?: React.JSX.Element } {
  const onHashtagPress = useCallback((hashtag: string) => onApply(`#${hashtag}`), [onApply]);
  if (currentTextChunk?.type !== 'hashtag') return {};
  return { hashtagComponent: <CommunitySearchHashtagList searchingQuery={currentTextChunk.text} onHashtagPress={onHashtagPress} /> };
}
