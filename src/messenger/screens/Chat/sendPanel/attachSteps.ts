/*
 * Carries out the choice made in a chat's attach menu: open the camera, pick gallery media for a
 * preview, or pick a PDF and send it at once. `attach` checks the storage and then passes control
 * to one source; the device, the store, the navigation and the texts are reached through the
 * `AttachWorld` argument, and no state is held here between calls. A failed pick doesn't reach the
 * caller: the gallery logs it and alerts, while the file source stays silent.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { AlertButton } from '../../../../platform/alert/types';
import type { DocumentPicker } from '../../../../platform/documentPicker/types';
import type { FileSystem } from '../../../../platform/fileSystem/types';
import type { PickedGalleryItem } from '../../../../platform/imagePicker/types';
import type { Logger } from '../../../../platform/logger';
import { chatAttachmentFileMaxLimitContentLength, maxSelectedDeviceGalleryItemCountInChat } from '../../../constants';
import { actions } from '../../../model/chatsSlice';
import type { ChatType, PreviewMediaItem } from '../../../model/types';
import type { OpenGalleryPicker } from '../../../widgets/deviceGallery';

export type AttachSourceType = 'camera' | 'gallery' | 'fileSystem';

export interface AttachWorld {
  fileSystem: Pick<FileSystem, 'checkAvailableFreeDiskStorage' | 'getFileNameAndExtensionFromPath' | 'fileType'>;
  documentPicker: DocumentPicker;
  openGalleryPicker: OpenGalleryPicker;
  transform: (item: PickedGalleryItem) => Promise<PreviewMediaItem>;
  navigate: (route: 'ChatCamera' | 'ChatPreviewMedia' | 'InfoScreen', params?: { theme: 'lowStorageSpace' }) => void;
  dispatch: (action: UnknownAction) => void;
  alert: (title: string, message: string, buttons: readonly AlertButton[]) => void;
  log: Logger;
  t: (key: string, options?: Record<string, unknown>) => string;
  currentUserId: number;
}

export interface AttachParams {
  sourceType: AttachSourceType;
  chatId: number;
  chatType: ChatType;
}

// The largest document, as the refusal shows it.
export function formatContentLength(bytes: number): string {
  // 10485760 bytes give '10 MB' and 1572864 give '1.5 MB': the unit is 1024 * 1024 bytes, and a
  // decimal is shown only when the result isn't whole.
  const mebibytes = bytes / (1024 * 1024);
  return `${Number.isInteger(mebibytes) ? mebibytes : mebibytes.toFixed(1)} MB`;
}

async function gallery({ chatId, chatType }: AttachParams, world: AttachWorld): Promise<void> {
  try {
    const picked = await world.openGalleryPicker({ maxFiles: maxSelectedDeviceGalleryItemCountInChat });
    // `Promise.all` keeps the order of the pick and rejects as soon as one transform does, so a
    // single unreadable item drops the whole selection.
    const media = await Promise.all(picked.map(world.transform));
    // A pick that yields nothing ends here, before the dispatches, so the media info already in
    // the store is left as it was.
    if (media.length === 0) return;
    // Both dispatches precede the navigation, so the chat info and the media have been handed to
    // the store before the preview route opens.
    world.dispatch(actions.setMediaInfo({ mediaInfo: { chatId, chatType, sourceType: 'gallery' } }));
    world.dispatch(actions.addMedia({ media }));
    world.navigate('ChatPreviewMedia');
  } catch (error) {
    world.log.error('Error on open media picker from chat')(error);
    world.alert('', world.t('General.somethingWentWrong'), [{ text: world.t('General.ok') }]);
  }
}

type FileVerdict = { kind: 'accepted'; uri: string; fileName: string; fileExt: string } | { kind: 'oversize' } | { kind: 'wrongFile' };

// Whether a picked document may be sent: a PDF with a name, of a size above 0 and within the limit.
export function checkPickedDocument(picked: { uri: string; size?: number | null; type?: string | null; name?: string | null }, fileSystem: AttachWorld['fileSystem']): FileVerdict {
  const { pdf } = fileSystem.fileType;
  // An empty string counts as missing here. The name and type are judged before the size, so an
  // oversized file of another type is reported as the wrong file.
  if (!picked.type || !picked.name) return { kind: 'wrongFile' };
  const { fileName, fileExt } = fileSystem.getFileNameAndExtensionFromPath(picked.name);
  if (fileName === '' || picked.type !== pdf.mime) return { kind: 'wrongFile' };
  // A size of 0, null or undefined is refused as oversize too; exactly the limit still passes.
  if (!picked.size || picked.size > chatAttachmentFileMaxLimitContentLength) return { kind: 'oversize' };
  // An extension found in the name wins; 'report' without one takes the PDF format's.
  return { kind: 'accepted', uri: picked.uri, fileName, fileExt: fileExt || pdf.format };
}

async function file({ chatId }: AttachParams, world: AttachWorld): Promise<void> {
  let picked;
  try {
    // Only the pick is inside the `try`, so an error thrown while checking or sending still
    // reaches the caller.
    picked = await world.documentPicker.pickDocument({ type: 'pdf' });
  } catch {
    // A closed dialog, or a file the phone would not hand over: nothing to send.
    return;
  }
  const verdict = checkPickedDocument(picked, world.fileSystem);
  if (verdict.kind === 'wrongFile') {
    world.alert('', world.t('General.incorrectFile'), [{ text: world.t('General.ok') }]);
    return;
  }
  if (verdict.kind === 'oversize') {
    world.alert('', world.t('Chats.chat.limitContentLength', { limitContentLength: formatContentLength(chatAttachmentFileMaxLimitContentLength) }), [{ text: world.t('General.ok') }]);
    return;
  }
  const { uri, fileName, fileExt } = verdict;
  world.dispatch(
    actions.sendChatMessageWithAttachments({
      chatId,
      currentUserId: world.currentUserId,
      sourceType: 'fileSystem',
      media: [{ contentType: 'file', path: uri, id: uri, fileName, fileExt }],
    }),
  );
}

// One source of the attach menu. Every source first needs room on the phone for chat media.
export async function attach(params: AttachParams, world: AttachWorld): Promise<void> {
  // Comes before any dispatch or picker, so with too little room the info page is the single
  // effect.
  if (!world.fileSystem.checkAvailableFreeDiskStorage()) {
    world.navigate('InfoScreen', { theme: 'lowStorageSpace' });
    return;
  }
  if (params.sourceType === 'camera') {
    world.dispatch(actions.setMediaInfo({ mediaInfo: { chatId: params.chatId, chatType: params.chatType, sourceType: 'camera' } }));
    world.navigate('ChatCamera');
  } else if (params.sourceType === 'gallery') {
    await gallery(params, world);
  } else {
    await file(params, world);
  }
}
