/*
 * Holds the composer's editable state and the pure helpers that prepare it. editStartOf turns a
 * stored post into starting values, which useCreatePost copies into its own state on the first
 * render; from then on the two are independent. Picked photos and kept pictures live in separate
 * lists but share one limit, so each pick counts both. Text and selection belong to the input
 * controller, whose result is spread into what the hook returns.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';

import type { AppStackNavigation } from '../../../app/navigation/types';
import { useAppDependencies, useAppSelector } from '../../../app/store';
import { currencyModel } from '../../../features/currency';
import { useTranslation } from '../../../i18n';
import { deviceGalleryModel } from '../../../messenger/widgets/deviceGallery';
import { systemAlert } from '../../../platform/alert';
import type { PickedGalleryItem } from '../../../platform/imagePicker';
import { logger } from '../../../platform/logger';
import { useSomethingWentWrongAlert } from '../../../ui/components/hooks/useSomethingWentWrongAlert';
import type { ComposerCurrency, MentionsMap, SelectedGalleryItem } from '../../components/composer/payloads';
import { useCommunityMetadataTextInputController } from '../../components/composer/useCommunityMetadataTextInputController';
import type { PostAccess } from '../../components/composer/usePublishPost';
import { createPostMaxImagesCount, maxPostTextLength } from '../../model/constants';
import type { StoredPost } from '../../model/types';
import { type PostImage, type UrlMetadata } from '../../widgets';
import { asPostImages } from '../../widgets/post/CommunityPostImages';
import { asUrlMetadata } from '../../widgets/post/CommunityPostLinkPreview';

const log = logger.scoped('community/createPost');

// What an edit starts from: the edited post's text, mentions, link, coins, pictures and access.
export interface EditStart {
  text: string;
  mentions: MentionsMap;
  urlMetadata: UrlMetadata | null;
  currencies: ComposerCurrency[];
  /**
   * Holds only pictures with a string id, since removal and publishing both refer to them by id.
   */
  images: PostImage[];
  access: PostAccess;
}

export function editStartOf(post: StoredPost, currencyOf: (coinSlug: string) => ComposerCurrency): EditStart {
  const mentions: MentionsMap = {};
  // Entries whose id is neither a string nor a number are skipped, and a post without mentions
  // gives an empty map.
  for (const [name, userId] of Object.entries(post.mentions ?? {})) if (typeof userId === 'string' || typeof userId === 'number') mentions[name] = userId;
  return {
    text: post.text.map((chunk) => chunk.text).join(''),
    mentions,
    urlMetadata: asUrlMetadata(post.attachments.urlMetadata),
    currencies: post.attachments.currencies.map((currency) => currencyOf(currency.coinSlug)),
    images: asPostImages(post.attachments.images).filter((image) => typeof image.id === 'string'),
    access: post.access,
  };
}

// The gallery's own id where the phone gives one, else the app's copy of the file; a file
// that is not a picture cannot be sent.
export function selectedItemOf(picked: PickedGalleryItem): SelectedGalleryItem {
  // A picture type such as image/png gives isError false, while video/mp4 gives true; the item is
  // marked, not dropped.
  return { id: picked.localIdentifier ?? picked.path, path: picked.path, isError: !picked.mime.startsWith('image/') };
}

// Where a text goes in at the cursor: after the selection's end (a selection is not
// replaced), with a space on a side where the neighbour is not whitespace.
export function insertAtCursorOf(text: string, cursor: number, inserted: string): { value: string; cursor: number } {
  // Keeps the position inside the text: for a text of 5 characters, 12 becomes 5 and -1 becomes 0.
  const at = Math.max(0, Math.min(cursor, text.length));
  // No space is added at the very start or end of the text. Putting "#" into "ab" at 1 gives "a #
  // b"; into an empty text it gives just "#".
  const before = at !== 0 && !/\s/.test(text[at - 1]) ? ' ' : '';
  const after = at !== text.length && !/\s/.test(text[at]) ? ' ' : '';
  const value = text.slice(0, at) + before + inserted + after + text.slice(at);
  return { value, cursor: value.length };
}

export function useComposerCurrencyOf(): (coinSlug: string) => ComposerCurrency {
  const helper = useAppSelector(currencyModel.selectors.selectCurrencyHelper);
  // The function keeps its identity until the currency helper changes. An empty token type is
  // turned into null.
  return useCallback((coinSlug: string) => ({ coinSlug, coinSymbol: helper.getSymbol(coinSlug), tokenType: helper.getCryptocurrencyPlatformTokenType(coinSlug) || null }), [helper]);
}

// The composer's state while it is shown: the text and cursor, the picked photos, the kept
// pictures of an edit and the access.
export function useCreatePost(start: EditStart | null) {
  const { t } = useTranslation();
  const showSomethingWentWrong = useSomethingWentWrongAlert();
  const navigation = useNavigation<AppStackNavigation>();
  const { fileSystem } = useAppDependencies();
  const openGalleryPicker = deviceGalleryModel.utils.useOpenGalleryPicker();
  const input = useCommunityMetadataTextInputController({ initialValue: start?.text ?? '', maxLength: maxPostTextLength });
  const [selectedGalleryItems, setSelectedGalleryItems] = useState<SelectedGalleryItem[]>([]);
  // Read on the first render only, so a different start passed later changes neither the pictures
  // nor the access.
  const [editPostImages, setEditPostImages] = useState<PostImage[]>(() => start?.images ?? []);
  const [access, setAccess] = useState<PostAccess>(() => start?.access ?? 'PUBLIC');

  // The checks run from cheapest to dearest reason to stop: kept pictures alone at the limit, then
  // both lists together, then disk space. Each has its own message or screen, and the picker opens
  // only when all pass.
  const pickImages = useCallback(async () => {
    const kept = editPostImages.length;
    if (kept >= createPostMaxImagesCount) {
      systemAlert.alert('', t('Community.CreateCommunityPost.editPostImagesMaxLength'), [{ text: t('General.ok') }]);
      return;
    }
    if (kept + selectedGalleryItems.length >= createPostMaxImagesCount) {
      systemAlert.alert(t('DeviceGallery.limitAttachmentsSelected.title'), t('DeviceGallery.limitAttachmentsSelected.description', { count: createPostMaxImagesCount }), []);
      return;
    }
    if (!fileSystem.checkAvailableFreeDiskStorage()) {
      navigation.navigate('InfoScreen', { theme: 'lowStorageSpace' });
      return;
    }
    try {
      // Asks for no more than the room left: with a limit of 10, 3 kept and 4 already picked, it
      // allows 3.
      const picked = await openGalleryPicker({ mediaType: 'photo', maxFiles: createPostMaxImagesCount - selectedGalleryItems.length - kept });
      if (picked.length === 0) return;
      // The picker is awaited, so the update works on the list as it is now, not as it was when
      // the picker opened.
      setSelectedGalleryItems((held) => {
        const ids = new Set(held.map((item) => item.id));
        // Each accepted id joins the set at once, which also drops repeats within one pick: with a
        // held, picking a, b, b adds a single b.
        const added = picked.map(selectedItemOf).filter((item) => !ids.has(item.id) && (ids.add(item.id), true));
        // Held items come first, so anything over the limit is cut from the new ones.
        return [...held, ...added].slice(0, createPostMaxImagesCount - kept);
      });
    } catch (error) {
      log.error('Error on open media picker from create post')(error);
      // A picker failure ends here with a log entry and an alert, and the photos already chosen
      // stay.
      showSomethingWentWrong();
    }
  }, [editPostImages.length, selectedGalleryItems.length, fileSystem, navigation, openGalleryPicker, showSomethingWentWrong, t]);

  const { inputValue, selection, setInputValue } = input;
  const insertAtCursor = useCallback(
    (text: string) => {
      // Uses the selection's end, the same point the screen measures to place its suggestions.
      const next = insertAtCursorOf(inputValue, selection.end, text);
      setInputValue(next.value, next.cursor);
    },
    [inputValue, selection.end, setInputValue],
  );

  const removeSelectedGalleryItem = useCallback((id: string) => setSelectedGalleryItems((held) => held.filter((item) => item.id !== id)), []);
  const removeEditPostImage = useCallback((id: string) => setEditPostImages((held) => held.filter((image) => image.id !== id)), []);

  // The result keeps its identity while its parts do. setAccess is not among the dependencies
  // because React state setters do not change.
  return useMemo(
    () => ({ ...input, selectedGalleryItems, editPostImages, access, setAccess, pickImages, insertAtCursor, removeSelectedGalleryItem, removeEditPostImage }),
    [input, selectedGalleryItems, editPostImages, access, pickImages, insertAtCursor, removeSelectedGalleryItem, removeEditPostImage],
  );
}
