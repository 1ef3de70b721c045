import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppDependencies } from '../../../app/store';
import type { TextChunk } from '../../../backend/utils/posts';
import { logger } from '../../../platform/logger';
import { asUrlMetadata, type UrlMetadata } from '../../widgets/post/CommunityPostLinkPreview';

const log = logger.scoped('community/composer');

// A link is parsed once the text has rested this long after it was completed.
export const URL_PARSE_DELAY_MS = 400;

export interface UseUrlArgs {
  disable: boolean;
  initialValue: UrlMetadata | null;
  textChunks: readonly TextChunk[];
  currentTextChunk: TextChunk;
}

export interface UseUrlResult {
  urlMetadata: UrlMetadata | null;
  setUrlMetadata: (metadata: UrlMetadata | null) => void;
  removeUrlMetadata: () => void;
}

// The link preview of the composing text: the first link completed by whitespace is parsed
// after a pause; the preview goes when its link leaves the text, and one the user removed
// never comes back for that link, in any letter case.
export function useUrl({ disable, initialValue, textChunks, currentTextChunk }: UseUrlArgs): UseUrlResult {
  const { services } = useAppDependencies();
  const [urlMetadata, setUrlMetadata] = useState<UrlMetadata | null>(initialValue);
  const dismissed = useRef(new Set<string>());
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  // A preview whose link is no longer in the text is dropped, not dismissed: typing the link
  // again brings it back.
  useEffect(() => {
    if (urlMetadata && !textChunks.some((chunk) => chunk.type === 'url' && chunk.text === urlMetadata.url)) setUrlMetadata(null);
  }, [textChunks, urlMetadata]);

  useEffect(() => {
    if (disable || urlMetadata || currentTextChunk.type !== 'url') return;
    const url = currentTextChunk.text;
    if (dismissed.current.has(url.toLowerCase())) return;
    const at = textChunks.findIndex((chunk) => chunk.start === currentTextChunk.start && chunk.end === currentTextChunk.end);
    const next = at >= 0 ? textChunks[at + 1] : undefined;
    if (!next || !/^\s/.test(next.text)) return;
    if (timer.current) clearTimeout(timer.current);
    // A change that no longer qualifies leaves a scheduled parse alone; its answer for a link
    // deleted meanwhile is dropped by the check above.
    timer.current = setTimeout(() => {
      timer.current = null;
      services.communityService
        .parseUrl({ url })
        .then(({ metadata }) => {
          const parsed = asUrlMetadata(metadata);
          if (!parsed) throw new Error('The link preview carries no address');
          if (alive.current && !dismissed.current.has(parsed.url.toLowerCase())) setUrlMetadata(parsed);
        })
        .catch(log.error('parse post url error', { url }));
    }, URL_PARSE_DELAY_MS);
  }, [disable, urlMetadata, currentTextChunk, textChunks, services]);

  const removeUrlMetadata = useCallback(() => {
    setUrlMetadata((held) => {
      if (held) dismissed.current.add(held.url.toLowerCase());
      return null;
    });
  }, []);

  return { urlMetadata, setUrlMetadata, removeUrlMetadata };
}
