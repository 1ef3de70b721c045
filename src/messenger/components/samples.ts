/*
 * Builds fixed chat data in layers: small helpers make attachments, the named attachment states go
 * into messages, and a Redux store is seeded with the matching peer. The messages are created
 * once, when the module loads, and share one counter for their ids, so their order of declaration
 * decides those ids. Their text pieces come from the same parser the model exports, not from
 * hand-written maps. The store starts with the peer but without these messages, which a caller
 * passes to a view itself.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';

import { reducer as communityReducer } from '../../community/model/slice';
import type { StoredUser } from '../../community/model/types';
import { reducer as chatsReducer } from '../model/chatsSlice';
import type { ChatAttachment, ChatMessageStatus, ChatMessageWithAttachments } from '../model/types';
import { getChatMessageTextMap } from '../model/utils';

// Messages for the gallery, the component tests and the benchmark: drawn without a network or a
// file system (thumbnails are inline drawings, which the file system hands back as they are).

export const SAMPLE_ME = 1001;
/**
 * The default author of a sample message and the one user in `samplePeers`, so looking this id up
 * in the sample store finds a user.
 */
export const SAMPLE_PEER = 1002;
/**
 * Has no entry in `samplePeers`, so a message with this author shows how a view copes with a user
 * the community does not hold. Adding it there would defeat that.
 */
export const SAMPLE_PEER_NOT_LOADED = 1003;
export const SAMPLE_CHAT_ID = 77;

/**
 * Draws a labelled landscape as a data address, with `hue` in degrees on the colour wheel. The
 * label goes into the markup unescaped and `btoa` throws on characters above Latin-1, so pass
 * short plain text such as a number or "PDF".
 */
export function samplePicture(label: string, hue: number): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="96" viewBox="0 0 128 96"><rect width="128" height="96" fill="hsl(${hue},55%,42%)"/><circle cx="98" cy="26" r="13" fill="hsl(${hue},70%,78%)"/><path d="M0 96 L44 44 L76 80 L96 60 L128 96Z" fill="hsl(${hue},45%,28%)"/><text x="10" y="24" font-size="16" font-family="sans-serif" fill="#fff">${label}</text></svg>`;
  return `data:image/svg+xml;base64,${btoa(svg)}`;
}

/**
 * The defaults describe an attachment known only by its remote addresses, with no local path and
 * no transfer running. `fields` is spread last, so it can replace a default, and a key given as
 * undefined clears it.
 */
const media = (contentType: 'image' | 'video', index: number, fields: Partial<ChatAttachment>): ChatAttachment => ({
  contentType,
  mimeType: contentType === 'image' ? 'image/jpeg' : 'video/mp4',
  contentLength: 2_400_000,
  fileName: `${contentType}-${index}`,
  fileExt: contentType === 'image' ? 'jpg' : 'mp4',
  originUrl: `https://media.example.org/${index}.aes`,
  smallUrl: `https://media.example.org/${index}-small.aes`,
  ...fields,
});

/**
 * `fileName` carries no extension, which is passed separately, and it also forms both remote
 * addresses. As in `media`, the later `fields` win over the defaults.
 */
const file = (fileName: string, fileExt: string, mimeType: string, contentLength: number, fields: Partial<ChatAttachment>): ChatAttachment => ({
  contentType: 'file',
  mimeType,
  contentLength,
  fileName,
  fileExt,
  originUrl: `https://media.example.org/${fileName}.aes`,
  smallUrl: `https://media.example.org/${fileName}-small.aes`,
  ...fields,
});

/**
 * An attachment whose original is on the device. The hue steps by 53 degrees and wraps at 360, so
 * neighbouring pictures differ clearly: index 1 gives 53, index 7 gives 371 % 360 = 11.
 */
const local = (index: number) => ({ originPath: `chats/images/${index}.jpg`, smallPath: samplePicture(String(index), (index * 53) % 360) });
/**
 * The same drawing as `local` gives for that index, but without `originPath`: the preview exists
 * while the original still has to be fetched.
 */
const thumbnailOnly = (index: number) => ({ smallPath: samplePicture(String(index), (index * 53) % 360) });
/**
 * With `addresses` false the two addresses are set to undefined rather than left out, because only
 * a present key overrides the defaults of `media` and `file`. The id joins both arguments, so two
 * uploads at 0 percent stay distinct: "upload-0-false" and "upload-0-true".
 */
const uploading = (percent: number, addresses: boolean) => ({
  uploadId: `upload-${percent}-${String(addresses)}`,
  isUploading: true,
  uploadingPercent: percent,
  ...(addresses ? {} : { originUrl: undefined, smallUrl: undefined }),
});

// The attachment states a tile or a file row can be in, named as the tests and the gallery
// refer to them.
export const attachmentStates = {
  local: media('image', 1, local(1)),
  thumbnailOnly: media('image', 2, thumbnailOnly(2)),
  notDownloadedNoThumbnail: media('image', 3, {}),
  downloadingWaiting: media('image', 4, { ...thumbnailOnly(4), isDownloading: true, downloadingPercent: 0 }),
  downloading: media('image', 5, { ...thumbnailOnly(5), isDownloading: true, downloadingPercent: 60 }),
  videoNotDownloaded: media('video', 6, thumbnailOnly(6)),
  videoLocal: media('video', 7, local(7)),
  uploading: media('image', 8, { ...local(8), ...uploading(35, false) }),
  uploadingWaiting: media('image', 9, { ...local(9), ...uploading(0, false) }),
  uploadingAddressesKnown: media('image', 10, { ...local(10), ...uploading(0, true) }),
  uploadStopped: media('image', 11, { ...local(11), uploadId: 'upload-stopped', isUploading: false }),
  uploadedNotLocal: media('image', 12, { ...thumbnailOnly(12), uploadId: 'upload-done', isUploaded: true }),
} satisfies Record<string, ChatAttachment>;

/**
 * Document counterparts of the states above. The two own files have a local original; the stopped
 * one keeps its `uploadId` with `isUploading` false, which tells it from a file that was never
 * uploaded.
 */
export const fileStates = {
  pdfNotDownloaded: file('Annual report 2026', 'pdf', 'application/pdf', 1_572_864, thumbnailOnly(20)),
  zipDownloading: file('wallet-backup-photos', 'zip', 'application/zip', 48_234_496, { isDownloading: true, downloadingPercent: 45 }),
  pdfLocal: file('Invoice', 'pdf', 'application/pdf', 88_064, { originPath: 'chats/files/invoice.pdf', smallPath: samplePicture('PDF', 210) }),
  ownUploading: file('contract-final-version-signed', 'docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', 734_003, { originPath: 'chats/files/c.docx', ...uploading(62, false) }),
  ownUploadStopped: file('notes', 'txt', 'text/plain', 912, { originPath: 'chats/files/notes.txt', uploadId: 'file-stopped', isUploading: false }),
} satisfies Record<string, ChatAttachment>;

/**
 * Shared by the whole module and never reset, so an id depends on how many messages were made
 * before. Tests should read `messageId` from the message instead of writing the number down.
 */
let sequence = 0;

/**
 * Merges in three steps: defaults, then `fields`, then `text` once more. The last step keeps an
 * absent or undefined text as an empty string. `textMap` is derived from the final text and type,
 * unless the caller passes its own map.
 */
export function sampleMessage(fields: Partial<ChatMessageWithAttachments> & { text?: string }): ChatMessageWithAttachments {
  // Counts even when `fields` replaces the id, so a pending message leaves a gap in the numbering.
  sequence += 1;
  const text = fields.text ?? '';
  const messageType = fields.messageType ?? 'decrypted';
  return {
    messageId: 5000 + sequence,
    deliveryMarker: undefined,
    messageType,
    userId: SAMPLE_PEER,
    textMap: getChatMessageTextMap(text, messageType),
    createdAt: '2026-12-27T09:41:00.000Z',
    timeString: '09:41',
    status: 'read',
    attachments: [],
    ...fields,
    text,
  };
}

/**
 * Puts a mail address, a phone number with brackets and dashes, a link without a scheme, one with
 * an upper-case scheme and a spaced card number into one text, to exercise the different kinds of
 * tappable pieces together.
 */
export const RICH_TEXT = 'Write to anna@example.org or call +1 (555) 010-99. Docs: example.org/start and HTTPS://x.org, card 4111 1111 1111 1111';

/**
 * Sets the signed-in user as author before `fields`, so an explicit `userId` would still win.
 */
const own = (fields: Partial<ChatMessageWithAttachments>) => sampleMessage({ userId: SAMPLE_ME, ...fields });

/**
 * Evaluated from top to bottom, and each entry takes the next number: `peerRich` gets 5001,
 * `ownLong` 5004, the four statuses use up 5005 to 5008, and `peerUnsupported` gets 5010.
 * Inserting a sample shifts the ids after it. Pending ones have no `messageId` or `createdAt` and
 * are told apart by `deliveryMarker`, which must therefore stay different in each.
 */
export const sampleMessages = {
  peerRich: sampleMessage({ text: RICH_TEXT }),
  ownRich: own({ text: RICH_TEXT }),
  peerShort: sampleMessage({ text: 'Hi! Are we still on for tomorrow?' }),
  ownLong: own({ text: 'Yes, of course. I will bring the hardware wallet and the printed recovery sheet so we can go through the whole setup together, step by step.' }),
  statuses: (['pending', 'sent', 'received', 'read'] as ChatMessageStatus[]).map((status) =>
    own({ text: `Status: ${status}`, status, ...(status === 'pending' ? { messageId: undefined, deliveryMarker: '2026-12-27T09:41:00.000Z', createdAt: undefined } : {}) }),
  ),
  notSent: own({ text: 'This one did not go out', status: 'pending', messageId: undefined, deliveryMarker: '2026-12-27T09:42:00.000Z', createdAt: undefined, messageNotSent: true }),
  peerUnsupported: sampleMessage({ text: 'b64:cipher', messageType: 'encrypted' }),
  ownUnsupported: own({ text: '', messageType: 'poll', status: 'sent' }),
  peerOneTile: sampleMessage({ text: 'The view from the office', attachments: [attachmentStates.local] }),
  peerTwoTiles: sampleMessage({ text: '', attachments: [attachmentStates.videoNotDownloaded, attachmentStates.downloadingWaiting] }),
  peerThreeTiles: sampleMessage({ text: '', attachments: [attachmentStates.downloading, attachmentStates.notDownloadedNoThumbnail, attachmentStates.videoLocal] }),
  peerThumbnailOnly: sampleMessage({ text: 'Blurred until downloaded', attachments: [attachmentStates.thumbnailOnly] }),
  ownOneTile: own({ text: '', status: 'pending', messageId: undefined, deliveryMarker: '2026-12-27T09:43:00.000Z', createdAt: undefined, attachments: [attachmentStates.uploading] }),
  ownTwoTiles: own({ text: 'Two at once', status: 'pending', messageId: undefined, deliveryMarker: '2026-12-27T09:44:00.000Z', createdAt: undefined, attachments: [attachmentStates.uploadStopped, attachmentStates.uploadingWaiting] }),
  ownThreeTiles: own({ text: '', status: 'pending', messageId: undefined, deliveryMarker: '2026-12-27T09:45:00.000Z', createdAt: undefined, attachments: [attachmentStates.uploadingAddressesKnown, attachmentStates.local, attachmentStates.uploadedNotLocal] }),
  peerFiles: sampleMessage({ text: 'The documents you asked for', attachments: [fileStates.pdfNotDownloaded, fileStates.zipDownloading, fileStates.pdfLocal] }),
  ownFiles: own({ text: '', status: 'pending', messageId: undefined, deliveryMarker: '2026-12-27T09:46:00.000Z', createdAt: undefined, attachments: [fileStates.ownUploading, fileStates.ownUploadStopped] }),
  peerMixed: sampleMessage({ text: 'Pictures first, then the file, then this text', attachments: [fileStates.pdfLocal, attachmentStates.local, attachmentStates.videoLocal] }),
};

/**
 * Only `blockedByMe` is filled in, and the cast hides the flags left out; a view that reads
 * another flag gets undefined.
 */
export const samplePeers: StoredUser[] = [{ userId: SAMPLE_PEER, username: 'anna_k', profilePhotoUrl: null, userOnlineStatus: null, flags: { blockedByMe: true } as StoredUser['flags'] }];

// A store with the chats slice and a community that holds the first peer only.
export function makeChatSampleStore() {
  // An undefined state with an action no slice handles yields the slice's own initial state, so
  // the sample follows the slice when its fields change.
  const initial = communityReducer(undefined, { type: '@@samples/init' });
  // Replaces only `users.byId` and keeps the rest of the slice. The keys are ids as strings, here
  // "1002".
  const community = { ...initial, users: { ...initial.users, byId: Object.fromEntries(samplePeers.map((user) => [String(user.userId), user])) } };
  // Each call builds a new store, so actions dispatched in one test do not reach another. `chats`
  // is not preloaded and starts from its reducer's initial state.
  return configureStore({
    reducer: combineReducers({ chats: chatsReducer, community: communityReducer }),
    preloadedState: { community } as never,
    // Turns off the development checks that walk the whole state after actions, which would add
    // their own cost to a benchmark.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }) as never,
  });
}
