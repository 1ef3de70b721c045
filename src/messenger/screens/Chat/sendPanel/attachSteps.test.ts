/*
 * Drives `attach` through its three sources with a hand-made world in which the pickers, the
 * transform, the dispatches, the navigation and the alerts are plain functions. `makeWorld` sets
 * what those functions will answer and returns the arrays they write to, so a test runs one
 * `attach` and then compares the recorded arrays with the calls it expects. An empty array is as
 * much a part of the outcome as a filled one, since several cases prove that nothing was sent,
 * opened or told.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { describe, expect, it } from 'vitest';

import { DocumentPickerCancel, type PickedDocument } from '../../../../platform/documentPicker/types';
import { memoryFileSystem } from '../../../../platform/fileSystem/memory';
import { fileType } from '../../../../platform/fileSystem/paths';
import type { PickedGalleryItem } from '../../../../platform/imagePicker/types';
import { collectLogs, logger } from '../../../../platform/logger';
import { chatAttachmentFileMaxLimitContentLength, maxSelectedDeviceGalleryItemCountInChat } from '../../../constants';
import type { PreviewMediaItem } from '../../../model/types';
import { attach, type AttachSourceType, type AttachWorld } from './attachSteps';

const CHAT = { chatId: 900, chatType: 'private' };
const PICTURE: PickedGalleryItem = { path: '/caches/pickedMedia/a.jpg', mime: 'image/jpeg', size: 10, width: 1, height: 1 } as PickedGalleryItem;
const PREVIEW = { contentType: 'image', path: PICTURE.path, id: 'a', fileName: 'a', fileExt: 'jpg' } as PreviewMediaItem;

/**
 * Builds a fresh world for one run. The defaults are the quiet path: storage is free, the gallery
 * returns nothing, the document queue is empty, and any picture turns into PREVIEW. An Error in
 * `picked` or `documents` makes that picker fail instead of answering.
 */
function makeWorld({ freeStorage = true, documents = [] as Array<PickedDocument | Error>, picked = [] as PickedGalleryItem[] | Error, transform = async (_item: PickedGalleryItem) => PREVIEW } = {}) {
  const dispatched: UnknownAction[] = [];
  const navigated: unknown[][] = [];
  const alerts: string[][] = [];
  const world: AttachWorld = {
    fileSystem: { fileType, checkAvailableFreeDiskStorage: () => freeStorage, getFileNameAndExtensionFromPath: (path) => memoryFileSystem.getFileNameAndExtensionFromPath(path) },
    documentPicker: {
      pickDocument: async () => {
        // The queue is consumed from the front, and an empty one counts as the user closing the
        // dialog.
        const next = documents.shift();
        if (next === undefined) throw new DocumentPickerCancel();
        if (next instanceof Error) throw next;
        return next;
      },
    },
    openGalleryPicker: async (options) => {
      // Recorded before the possible throw, so once the storage check has passed, the picker call
      // is the first entry of `navigated` in a gallery run even when the pick fails. Tests that
      // care only about later routes drop it with `slice(1)`.
      navigated.push(['picker', options]);
      if (picked instanceof Error) throw picked;
      return picked;
    },
    transform,
    navigate: (...args) => void navigated.push(args),
    dispatch: (action) => void dispatched.push(action),
    // Flattened to title, message and button texts: an alert with one OK button gives ['',
    // message, 'General.ok'].
    alert: (title, message, buttons) => void alerts.push([title, message, ...buttons.map((button) => button.text)]),
    log: logger.scoped('test'),
    // Echoes the key, followed by the options as JSON if there are any, so assertions name
    // translation keys and don't depend on a language.
    t: (key, options) => (options ? `${key} ${JSON.stringify(options)}` : key),
    currentUserId: 1001,
  };
  return { world, dispatched, navigated, alerts };
}

describe('attach', () => {
  it.each(['camera', 'gallery', 'fileSystem'] as const)('without free storage %s opens the info page and nothing else', async (sourceType: AttachSourceType) => {
    // A document and a picture are ready, so a source that ran despite the lack of storage would
    // leave a dispatch or a picker entry behind.
    const { world, dispatched, navigated, alerts } = makeWorld({ freeStorage: false, documents: [{ uri: '/caches/documents/x', size: 5, type: 'application/pdf', name: 'a.pdf' }], picked: [PICTURE] });
    await attach({ sourceType, ...CHAT }, world);
    expect(navigated).toEqual([['InfoScreen', { theme: 'lowStorageSpace' }]]);
    expect([dispatched, alerts]).toEqual([[], []]);
  });

  it('camera keeps the media info and opens the camera', async () => {
    const { world, dispatched, navigated } = makeWorld();
    await attach({ sourceType: 'camera', ...CHAT }, world);
    expect(dispatched).toEqual([{ type: 'chats/setMediaInfo', payload: { mediaInfo: { ...CHAT, sourceType: 'camera' } } }]);
    expect(navigated).toEqual([['ChatCamera']]);
  });

  it('gallery hands the picked items to the preview, and a cancelled pick does nothing', async () => {
    const picked = makeWorld({ picked: [PICTURE, PICTURE] });
    await attach({ sourceType: 'gallery', ...CHAT }, picked.world);
    expect(picked.dispatched.map((action) => action.type)).toEqual(['chats/setMediaInfo', 'chats/addMedia']);
    // The two equal items stay two: nothing on this path removes duplicates, and the transform
    // answers PREVIEW for both.
    expect(picked.dispatched[1].payload).toEqual({ media: [PREVIEW, PREVIEW] });
    expect(picked.navigated).toEqual([['picker', { maxFiles: maxSelectedDeviceGalleryItemCountInChat }], ['ChatPreviewMedia']]);

    const cancelled = makeWorld({ picked: [] });
    await attach({ sourceType: 'gallery', ...CHAT }, cancelled.world);
    expect([cancelled.dispatched, cancelled.navigated.slice(1), cancelled.alerts]).toEqual([[], [], []]);
  });

  it.each([
    ['the pick', { picked: new Error('picker broke') }],
    ['the transformation', { picked: [PICTURE], transform: () => Promise.reject(new Error('unreadable')) }],
  ])('a failing %s is logged and told, and opens nothing', async (_case, options) => {
    const logs = collectLogs();
    try {
      const { world, dispatched, navigated, alerts } = makeWorld(options);
      await attach({ sourceType: 'gallery', ...CHAT }, world);
      expect(alerts).toEqual([['', 'General.somethingWentWrong', 'General.ok']]);
      expect(logs.entries.map((entry) => [entry.level, entry.message])).toEqual([['error', 'Error on open media picker from chat']]);
      // The pick and the transforms both finish before the first dispatch, so a failure in either
      // leaves no half-made preview state.
      expect([dispatched, navigated.slice(1)]).toEqual([[], []]);
    } finally {
      // Runs even when an assertion throws, so the log collector doesn't stay active for later
      // tests.
      logs.stop();
    }
  });

  // Built the way `t` echoes it. The plain quotient equals the text of `formatContentLength` as
  // long as the limit is a whole number of MiB or has exactly one decimal.
  const oversize = `Chats.chat.limitContentLength {"limitContentLength":"${chatAttachmentFileMaxLimitContentLength / 1024 / 1024} MB"}`;
  it.each([
    ['a PDF within the limit', { size: 5, type: 'application/pdf', name: 'report.pdf' }, { fileName: 'report', fileExt: 'pdf' }],
    ['a PDF whose name has no extension takes the format’s', { size: 5, type: 'application/pdf', name: 'report' }, { fileName: 'report', fileExt: 'pdf' }],
    ['a PDF of size 0', { size: 0, type: 'application/pdf', name: 'a.pdf' }, oversize],
    ['a PDF without a size', { type: 'application/pdf', name: 'a.pdf' }, oversize],
    ['a PDF over the limit', { size: chatAttachmentFileMaxLimitContentLength + 1, type: 'application/pdf', name: 'a.pdf' }, oversize],
    ['a PDF at the limit', { size: chatAttachmentFileMaxLimitContentLength, type: 'application/pdf', name: 'a.pdf' }, { fileName: 'a', fileExt: 'pdf' }],
    ['an empty base name', { size: 5, type: 'application/pdf', name: 'folder/' }, 'General.incorrectFile'],
    ['another type', { size: 5, type: 'image/png', name: 'a.pdf' }, 'General.incorrectFile'],
    ['no type (content that is no PDF)', { size: 5, name: 'a.pdf' }, 'General.incorrectFile'],
    ['no name', { size: 5, type: 'application/pdf' }, 'General.incorrectFile'],
  ] as const)('file: %s', async (_case, document, outcome) => {
    const uri = '/caches/documents/picked';
    const { world, dispatched, alerts } = makeWorld({ documents: [{ uri, ...document }] });
    await attach({ sourceType: 'fileSystem', ...CHAT }, world);
    // A string outcome is the alert text of a refusal; an object holds the name parts expected in
    // the sent media.
    if (typeof outcome === 'string') {
      expect(alerts).toEqual([['', outcome, 'General.ok']]);
      expect(dispatched).toEqual([]);
    } else {
      expect(alerts).toEqual([]);
      expect(dispatched).toEqual([
        {
          type: 'chats/sendChatMessageWithAttachments',
          payload: { chatId: CHAT.chatId, currentUserId: 1001, sourceType: 'fileSystem', media: [{ contentType: 'file', path: uri, id: uri, ...outcome }] },
        },
      ]);
    }
  });

  it.each([
    ['a closed dialog', []],
    ['a file that could not be copied', [new Error('copy failed')]],
  ])('file: %s sends nothing and tells nothing', async (_case, documents) => {
    // `pickDocument` shifts entries off its queue, so the table row is copied and stays as
    // written.
    const { world, dispatched, alerts } = makeWorld({ documents: [...documents] });
    await attach({ sourceType: 'fileSystem', ...CHAT }, world);
    expect([dispatched, alerts]).toEqual([[], []]);
  });
});
