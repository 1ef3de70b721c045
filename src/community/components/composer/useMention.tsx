import type React from 'react';
import { useCallback, useState } from 'react';

import type { TextChunk } from '../../../backend/utils/posts';
import { CommunitySearchUserMentionList, type MentionHandBack } from '../search/CommunitySearchUserMentionList';
import type { MentionsMap } from './payloads';

export interface UseMentionArgs {
  initialValue: MentionsMap | null;
  textChunks: readonly TextChunk[];
  currentTextChunk: TextChunk;
  onApply: (text: string) => void;
}

export interface UseMentionResult {
  mentionComponent: React.JSX.Element | false;
  mentions: MentionsMap;
  setMentions: React.Dispatch<React.SetStateAction<MentionsMap>>;
}

const pairOf = (handBack: MentionHandBack): [string, number | string] | null => {
  const [pair] = Object.entries(handBack);
  return pair && pair[0] !== '' && (typeof pair[1] === 'string' || typeof pair[1] === 'number') ? [pair[0], pair[1]] : null;
};

// Mentions while composing: the suggestion list while a mention is being typed, the map of
// names to user ids that only grows, and the completion of a name typed out in full.
export function useMention({ initialValue, textChunks, currentTextChunk, onApply }: UseMentionArgs): UseMentionResult {
  const [mentions, setMentions] = useState<MentionsMap>(() => initialValue ?? {});

  const apply = useCallback(
    (handBack: MentionHandBack) => {
      const pair = pairOf(handBack);
      if (!pair) return;
      const [name, userId] = pair;
      setMentions((held) => (held[name] === userId ? held : { ...held, [name]: userId }));
      onApply(`@${name}`);
    },
    [onApply],
  );

  // The list hands back its first user when that user is replaced or the list closes; the
  // chunks are those of the render that showed it, so a name just followed by whitespace is
  // completed with the user's own letter case.
  const completeTyped = useCallback(
    (handBack: MentionHandBack) => {
      const pair = pairOf(handBack);
      if (!pair || currentTextChunk.type !== 'mention') return;
      const [name] = pair;
      const typed = currentTextChunk.text.slice(1);
      if (name.toLowerCase() !== typed.toLowerCase()) return;
      if (Object.hasOwn(mentions, name) && Object.hasOwn(mentions, typed)) return;
      const at = textChunks.findIndex((chunk) => chunk.start === currentTextChunk.start && chunk.end === currentTextChunk.end);
      const next = at >= 0 ? textChunks[at + 1] : undefined;
      if (!next || !/\s/.test(next.text)) return;
      apply(handBack);
    },
    [currentTextChunk, textChunks, mentions, apply],
  );

  const mentionComponent = currentTextChunk.type === 'mention' ? <CommunitySearchUserMentionList searchingQuery={currentTextChunk.text} onUserPress={apply} getFirstUserFromList={completeTyped} /> : false;
  return { mentionComponent, mentions, setMentions };
}
