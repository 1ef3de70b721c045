import type React from 'react';
import { memo } from 'react';

import { useAppSelector } from '../../../app/store';
import type { TextChunk } from '../../../backend';
import { type CurrencyHelper,currencyModel } from '../../../features/currency';
import { createThemedStyleSheet, type Theme } from '../../../ui/kit';
import { PlainTextRun } from '../../../ui/kit/components/plainParts';

export const metadataTextStyles = ({ colors }: Theme) => ({
  base: { fontSize: 15, fontWeight: '400' as const, lineHeight: 20, letterSpacing: -0.24, color: colors.label.neutralBaseInverse },
  entity: { fontWeight: '500' as const, color: colors.label.primaryBase },
  pressed: { color: colors.label.neutralBase },
});

// Every run of every post text takes these: compiled once per scheme, the run's look as one style.
const useMetadataTextStyles = createThemedStyleSheet((theme: Theme) => {
  const styles = metadataTextStyles(theme);
  return { run: { ...styles.base, ...styles.entity }, pressed: styles.pressed };
});

export interface TouchableMetadataTextProps {
  testID?: string;
  children: string;
  disabled?: boolean;
  onPress: () => void;
}

// One tappable run inside a text: it keeps the entity look while disabled, and takes the
// pressed colour while a finger is on it (on the phone).
export function TouchableMetadataText({ testID, children, disabled = false, onPress }: TouchableMetadataTextProps): React.JSX.Element {
  const s = useMetadataTextStyles();
  return (
    <PlainTextRun style={s.run} pressedStyle={s.pressed} onPress={disabled ? undefined : onPress} testID={testID}>
      {children}
    </PlainTextRun>
  );
}

export interface MetadataCurrency {
  coinSlug: string;
}

export interface CommunityMetadataTextProps {
  text: TextChunk[];
  mentions?: Record<string, unknown>;
  hashtags?: unknown[];
  currencies?: MetadataCurrency[];
  onPressUrl: (url: string) => void;
  onPressMention: (userId: number | string) => void;
  onPressHashtag: (hashtag: string) => void;
  onPressSymbol: (coinSlug: string) => void;
}

// The coin a symbol chunk names: the first entry of the same symbol on the same platform's
// token type (a chain's own coin has none).
export function resolveSymbol(chunk: TextChunk, currencies: MetadataCurrency[], helper: CurrencyHelper): string | null {
  const payload = chunk.payload;
  if (!payload) return null;
  const wanted = payload.tokenType || null;
  const match = currencies.find(({ coinSlug }) => helper.getSymbol(coinSlug) === payload.symbol && (helper.getCryptocurrencyPlatformTokenType(coinSlug) || null) === wanted);
  return match?.coinSlug ?? null;
}

function mentionedUser(chunk: TextChunk, mentions: Record<string, unknown>): number | string | null {
  const userId = mentions[chunk.text.slice(1)];
  return typeof userId === 'number' || typeof userId === 'string' ? userId : null;
}

// A stored text drawn as inline runs for the caller's text element, which has the base look:
// every chunk is a text run, never markup. An entity that cannot be resolved is drawn as plain
// text.
function MetadataText({ text, mentions = {}, currencies = [], onPressUrl, onPressMention, onPressHashtag, onPressSymbol }: CommunityMetadataTextProps): React.JSX.Element {
  const helper = useAppSelector(currencyModel.selectors.selectCurrencyHelper);
  return (
    <>
      {text.map((chunk) => {
        const key = `${chunk.start}-${chunk.end}`;
        // Plain runs are the caller's own text: it is drawn in the base look (`metadataTextStyles.base`),
        // so they need no element of their own (most posts are only that).
        const plain = chunk.text;
        switch (chunk.type) {
          case 'url':
            return (
              <TouchableMetadataText key={key} testID={`text-url-${chunk.start}`} onPress={() => onPressUrl(chunk.text)}>
                {chunk.text}
              </TouchableMetadataText>
            );
          case 'hashtag':
            return (
              <TouchableMetadataText key={key} testID={`text-hashtag-${chunk.start}`} onPress={() => onPressHashtag(chunk.text.replace(/^#/, ''))}>
                {chunk.text}
              </TouchableMetadataText>
            );
          case 'mention': {
            const userId = mentionedUser(chunk, mentions);
            if (userId === null) return plain;
            return (
              <TouchableMetadataText key={key} testID={`text-mention-${chunk.start}`} onPress={() => onPressMention(userId)}>
                {chunk.text}
              </TouchableMetadataText>
            );
          }
          case 'symbol': {
            const coinSlug = resolveSymbol(chunk, currencies, helper);
            if (coinSlug === null) return plain;
            return (
              <TouchableMetadataText key={key} testID={`text-symbol-${chunk.start}`} onPress={() => onPressSymbol(coinSlug)}>
                {chunk.text}
              </TouchableMetadataText>
            );
          }
          default:
            return plain;
        }
      })}
    </>
  );
}

export const CommunityMetadataText = memo(MetadataText);
