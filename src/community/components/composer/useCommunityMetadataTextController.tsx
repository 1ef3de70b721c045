/*
 * Gives one set of parsed chunks and the chunk being edited to four entity hooks, then merges
 * their results into a single object for the composer. Mentions, coins and link data are held in
 * those hooks, not here. A pick in a list goes out through `onApply`, and the changed text comes
 * back as new chunks on a later render.
 */
import type React from 'react';
import { useMemo } from 'react';

import type { TextChunk } from '../../../backend/utils/posts';
import type { UrlMetadata } from '../../widgets/post/CommunityPostLinkPreview';
import { useHashtag } from '../search/useHashtag';
import type { ComposerCurrency, MentionsMap } from './payloads';
import { useCurrency } from './useCurrency';
import { useMention } from './useMention';
import { useUrl } from './useUrl';

/**
 * For the initial values, null and absent mean the same. The coin one only seeds state, so
 * changing it later has no effect on the held coins.
 */
export interface UseCommunityMetadataTextControllerArgs {
  textChunks: readonly TextChunk[];
  currentTextChunk: TextChunk;
  onApply: (text: string) => void;
  disableUrl?: boolean;
  disableCurrency?: boolean;
  initialUrlValue?: UrlMetadata | null;
  initialMentionValue?: MentionsMap | null;
  initialCurrencyValue?: ComposerCurrency[] | null;
}

// Joins the entity hooks of the composing text and picks the one suggestion list to show:
// hashtags, then coins, then mentions (each offers its list only while the chunk being edited
// is of its own type).
export function useCommunityMetadataTextController({
  textChunks,
  currentTextChunk,
  onApply,
  disableUrl = false,
  disableCurrency = false,
  initialUrlValue,
  initialMentionValue,
  initialCurrencyValue,
}: UseCommunityMetadataTextControllerArgs) {
  // Disabling coins hides only their list; `currencies` and `setCurrencies` keep working.
  const { currencyComponent, currencies, setCurrencies } = useCurrency({ disable: disableCurrency, initialValue: initialCurrencyValue ?? null, textChunks, currentTextChunk, onApply });
  const { hashtagComponent } = useHashtag({ currentTextChunk, onApply });
  const { urlMetadata, setUrlMetadata, removeUrlMetadata } = useUrl({ disable: disableUrl, initialValue: initialUrlValue ?? null, textChunks, currentTextChunk });
  const { mentionComponent, mentions, setMentions } = useMention({ initialValue: initialMentionValue ?? null, textChunks, currentTextChunk, onApply });
  // For "$BT" the hashtag list is null, so the coin list is taken. The `||` turns any falsy
  // mention result into null.
  const component: React.JSX.Element | null = hashtagComponent ?? currencyComponent ?? (mentionComponent || null);
  return useMemo(
    () => ({ component, mentions, setMentions, currencies, setCurrencies, urlMetadata, setUrlMetadata, removeUrlMetadata }),
    [component, mentions, setMentions, currencies, setCurrencies, urlMetadata, setUrlMetadata, removeUrlMetadata],
  );
}
