import type React from 'react';
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../../../i18n';
import { Link20, XmarkCircle28 } from '../../../ui/icons';
import { createThemedStyleSheet, testIDProps, useColors } from '../../../ui/kit';
import { PlainBox, PlainPressable, PlainText } from '../../../ui/kit/components/plainParts';

// The link metadata the backend delivers with a post, or the composer holds.
export interface UrlMetadata {
  id?: string;
  url: string;
  title?: string | null;
  hostname?: string | null;
  image?: string | null;
  favicon?: string | null;
}

// Reads a post's `urlMetadata`; anything without a link is no preview.
export function asUrlMetadata(value: unknown): UrlMetadata | null {
  if (!value || typeof value !== 'object') return null;
  const record = value as Record<string, unknown>;
  if (typeof record.url !== 'string' || record.url === '') return null;
  const text = (field: unknown): string | null => (typeof field === 'string' && field !== '' ? field : null);
  return { url: record.url, title: text(record.title), hostname: text(record.hostname), image: text(record.image), favicon: text(record.favicon), id: text(record.id) ?? undefined };
}

// Drawn in the cards of a feed: compiled once per scheme, so the views take class names instead of
// inline styles.
const useStyles = createThemedStyleSheet(({ colors }) => ({
  card: { borderWidth: StyleSheet.hairlineWidth, borderColor: colors.gray.gray4, borderRadius: 10, padding: 8 },
  image: { width: '100%' as const, aspectRatio: 7 / 3, borderRadius: 10, backgroundColor: colors.fill.neutralSubtle, marginBottom: 8 },
  title: { fontSize: 15, fontWeight: '500' as const, lineHeight: 20, color: colors.label.neutralBaseInverse, marginBottom: 8 },
  hostRow: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 4 },
  hostname: { fontSize: 15, fontWeight: '500' as const, lineHeight: 20, color: colors.label.neutralSubtle, flexShrink: 1 },
  favicon: { width: 20, height: 20 },
  faviconOver: { position: 'absolute' as const, left: 0, top: 0 },
  unavailable: { fontSize: 15, lineHeight: 20, color: colors.label.neutralBaseInverse, marginTop: 24, marginLeft: 16 },
  closeHolder: { position: 'absolute' as const, top: -8, right: -8 },
}));

// The site icons loaded while the app runs, the most recent last: the image cache holds them, so
// a card that shows one again draws it at once instead of the glyph for a frame (a feed shows
// the same sites' icons again and again).
const loadedFavicons = new Set<string>();
const LOADED_FAVICONS_KEPT = 200;

function rememberLoaded(favicon: string): void {
  loadedFavicons.delete(favicon);
  loadedFavicons.add(favicon);
  if (loadedFavicons.size > LOADED_FAVICONS_KEPT) loadedFavicons.delete(loadedFavicons.values().next().value as string);
}

// The site icon; the link glyph shows until the icon has loaded, and never comes back.
export function CommunityPostFaviconPreview({ favicon }: { favicon?: string | null }): React.JSX.Element {
  const s = useStyles();
  const colors = useColors();
  const [loaded, setLoaded] = useState(() => Boolean(favicon) && loadedFavicons.has(favicon as string));
  return (
    <PlainBox>
      {loaded ? null : (
        <PlainBox testID="link-favicon-glyph">
          <Link20 color={colors.label.neutralSubtle} />
        </PlainBox>
      )}
      {favicon ? <Image source={{ uri: favicon }} style={[s.favicon, !loaded && s.faviconOver]} onLoad={() => {
            rememberLoaded(favicon);
            setLoaded(true);
          }} {...testIDProps('link-favicon')} /> : null}
    </PlainBox>
  );
}

export interface CommunityPostLinkPreviewProps {
  urlMetadata: UrlMetadata;
  onPress?: (url: string) => void;
}

// The card of a post's one link. Title and host name come from someone else's page: plain text.
export function CommunityPostLinkPreview({ urlMetadata, onPress }: CommunityPostLinkPreviewProps): React.JSX.Element {
  const s = useStyles();
  return (
    <PlainPressable style={s.card} disabled={!onPress} onPress={onPress ? () => onPress(urlMetadata.url) : undefined} testID="link-container">
      {urlMetadata.image ? <Image source={{ uri: urlMetadata.image }} style={s.image} resizeMode="cover" {...testIDProps('link-image')} /> : null}
      {urlMetadata.title ? (
        <PlainText style={s.title} lines={2} testID="link-title">
          {urlMetadata.title}
        </PlainText>
      ) : null}
      <PlainBox style={s.hostRow}>
        <CommunityPostFaviconPreview favicon={urlMetadata.favicon} />
        {/* No test reads the host: it carries no test id. */}
        <PlainText style={s.hostname}>
          {urlMetadata.hostname ?? ''}
        </PlainText>
      </PlainBox>
    </PlainPressable>
  );
}

export interface CommunityPostAttachmentWrapperProps {
  children: React.ReactNode;
  onPress?: () => void;
  testID: string;
}

// A frame around an attachment being written, with a remove button when the caller gives one.
export function CommunityPostAttachmentWrapper({ children, onPress, testID }: CommunityPostAttachmentWrapperProps): React.JSX.Element {
  const s = useStyles();
  const colors = useColors();
  return (
    <View {...testIDProps(testID)}>
      {children}
      {onPress ? (
        <View style={s.closeHolder} {...testIDProps(`${testID}-close-button-container`)}>
          <XmarkCircle28.Button color={colors.label.neutralSubtle} onPress={onPress} testID={`${testID}-close-button`} />
        </View>
      ) : null}
    </View>
  );
}

// The notice in place of a restricted or deleted post.
export function CommunityPostDetailsUnavailable({ status }: { status: string | null | undefined }): React.JSX.Element {
  const s = useStyles();
  const { t } = useTranslation();
  return (
    <Text style={s.unavailable} {...testIDProps('post-unavailable')}>
      {t(status === 'RESTRICTED' ? 'Community.CommunityPost.restricted' : 'Community.CommunityPost.deleted')}
    </Text>
  );
}
