import type React from 'react';
import { useCallback, useState } from 'react';

import { useAppDependencies } from '../../../app/store';
import type { TextChunk } from '../../../backend';
import { useTranslation } from '../../../i18n';
import { EventType } from '../../../platform/analytics/app';
import { createThemedStyleSheet } from '../../../ui/kit';
import { PlainBox, PlainText } from '../../../ui/kit/components/plainParts';
import { maxNumberOfLinesPostTextInList } from '../../model/constants';
import { CommunityMetadataText, type MetadataCurrency } from './CommunityMetadataText';
import { usePostNavigation } from './postNavigation';
import { LinesText } from './textLines';

const LINE_HEIGHT = 20;

const useStyles = createThemedStyleSheet(({ colors }) => ({
  // The base look of the text's runs (`metadataTextStyles.base`), which its plain runs take from here.
  text: { fontSize: 15, fontWeight: '400' as const, lineHeight: LINE_HEIGHT, letterSpacing: -0.24, color: colors.label.neutralBaseInverse },
  more: { fontSize: 15, lineHeight: LINE_HEIGHT, fontWeight: '500' as const, color: colors.label.primaryBase, textAlign: 'right' as const },
}));

export interface CommunityPostTextProps {
  postId: string;
  text: TextChunk[];
  mentions?: Record<string, unknown>;
  hashtags?: unknown[];
  currencies?: MetadataCurrency[];
  onLinkPress: (url: string) => void;
  isShowFullText?: boolean;
  isShowMoreButton?: boolean;
}

// "Show more" under a cut text: its own component, so the many texts shown whole take no
// translation hook.
function ShowMore(): React.JSX.Element {
  const s = useStyles();
  const { t } = useTranslation();
  return (
    <PlainText style={s.more} testID="show-more-text">
      {t('Community.showMore')}
    </PlainText>
  );
}

// The lines a text may take before it is measured: one more than the limit, so that a text of
// exactly the limit shows whole and only a longer one is cut.
const unmeasuredLines = maxNumberOfLinesPostTextInList + 1;

// The post's text block: a text longer than four lines is cut to four, with "show more" under it.
export function CommunityPostText({ postId, text, mentions, hashtags, currencies, onLinkPress, isShowFullText = false, isShowMoreButton = false }: CommunityPostTextProps): React.JSX.Element | null {
  const s = useStyles();
  const navigation = usePostNavigation();
  const { analytics } = useAppDependencies();
  // Held with the post it was measured for, so that a cell reused for another post measures
  // that one afresh.
  const [measured, setMeasured] = useState({ postId, lines: unmeasuredLines });
  const lines = measured.postId === postId ? measured.lines : unmeasuredLines;

  const report = useCallback(
    (laidOut: number) => {
      if (!isShowFullText && laidOut > maxNumberOfLinesPostTextInList) setMeasured({ postId, lines: maxNumberOfLinesPostTextInList });
    },
    [isShowFullText, postId],
  );
  const cut = !isShowFullText && lines === maxNumberOfLinesPostTextInList;

  const onPressMention = useCallback((userId: number | string) => navigation?.push('Profile', { userId }), [navigation]);
  const onPressHashtag = useCallback((hashtag: string) => navigation?.push('FeedPostByFilterScreen', { hashtag }), [navigation]);
  const onPressSymbol = useCallback(
    (coinSlug: string) => {
      navigation?.navigate('CurrencySummary', { coinSlug });
      void analytics.logEvent(EventType.VISIT_CURRENCY_INFO_FROM_COMMUNITY_POST);
    },
    [navigation, analytics],
  );

  if (text.length === 0) return null;
  const block = (
    // Once cut, a text stays cut: only a text that may still be cut is watched.
    <LinesText style={s.text} lines={isShowFullText ? undefined : lines} lineHeight={LINE_HEIGHT} watching={!isShowFullText && !cut} report={report} testID="post-text-wrapper">
      <CommunityMetadataText
        text={text}
        mentions={mentions}
        hashtags={hashtags}
        currencies={currencies}
        onPressUrl={onLinkPress}
        onPressMention={onPressMention}
        onPressHashtag={onPressHashtag}
        onPressSymbol={onPressSymbol}
      />
    </LinesText>
  );
  // The holder keeps "show more" right under the text, away from the card's gap; a text shown
  // whole stands alone (most cards).
  if (!(isShowMoreButton && cut)) return block;
  return (
    <PlainBox>
      {block}
      <ShowMore />
    </PlainBox>
  );
}
