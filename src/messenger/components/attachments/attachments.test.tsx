/*
 * Checks how the state of an attachment decides what is drawn over it and what a tap on it does.
 * The first groups render the overlay, the progress form and the media tile on their own and look
 * for test ids. The next group calls the tap handler directly with recorders in place of the store
 * and the navigation. The last group taps tiles inside a whole message row, which shows that the
 * index and the message reach the handler. The in-memory file system is shared by all of them, and
 * its free storage flag is set back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { memoryFileSystem } from '../../../platform/fileSystem/memory';
import type { ChatAttachment } from '../../model/types';
import { ChatMessageRow } from '../message/ChatMessageRow';
import { attachmentStates, fileStates, SAMPLE_CHAT_ID, SAMPLE_ME,sampleMessage, sampleMessages } from '../samples';
import { renderMessageView } from '../testing/render';
import { ChatMessageAttachmentStatus } from './ChatMessageAttachmentStatus';
import { ChatMessageMediaAttachment } from './ChatMessageMediaAttachment';
import { ChatsAttachmentLoadProgress } from './ChatsAttachmentLoadProgress';
import { type AttachmentMessage, type AttachmentRoute,onAttachmentPress } from './onAttachmentPress';

// press() writes this flag on the shared file system, so a case without free storage would
// otherwise leave later taps without room too.
afterEach(() => {
  memoryFileSystem.freeStorage = true;
});

/**
 * queryByTestId gives null for a missing element instead of throwing, so the same helper can check
 * absence; it still throws if an id matches more than once.
 */
const present = (id: string) => screen.queryByTestId(id) !== null;

// The rows follow the order of choice in getAttachmentOverlay. With both addresses known,
// withCloseIcon is false and percent is 0, so neither ring nor arc applies and the spinner is
// left. In the last row isCurrentUser is false, which skips the upload branch although the
// attachment has an uploadId, and the file's local path then gives "none".
describe('ChatMessageAttachmentStatus', () => {
  // What lies over the tile: the overlay's form, the progress form inside it, and whether the
  // cross and the retry text show.
  it.each([
    ['uploading with a reported percent', attachmentStates.uploading, true, false, 'upload', 'attachment-progress-ring-35', true, false],
    ['uploading, no percent yet, addresses missing', attachmentStates.uploadingWaiting, true, false, 'upload', 'attachment-progress-waiting', true, false],
    ['uploading, no percent yet, both addresses known', attachmentStates.uploadingAddressesKnown, true, false, 'upload', 'attachment-progress-spinner', false, false],
    ['a stopped upload on a tile', attachmentStates.uploadStopped, true, false, 'retry', null, false, true],
    ['a stopped upload on a file', fileStates.ownUploadStopped, true, true, 'retry', null, false, false],
    ['a download with no percent yet', attachmentStates.downloadingWaiting, false, false, 'download', 'attachment-progress-waiting', true, false],
    ['a download at 60 %', attachmentStates.downloading, false, false, 'download', 'attachment-progress-ring-60', true, false],
    ['a received picture with its thumbnail only', attachmentStates.thumbnailOnly, false, false, 'fetch', null, false, false],
    ['an own picture uploaded, not on the phone', attachmentStates.uploadedNotLocal, true, false, 'fetch', null, false, false],
    ['a peer’s attachment that names an upload', attachmentStates.uploadStopped, false, false, 'none', null, false, false],
  ] as const)('%s', (_name, attachment, isCurrentUser, isFileMessage, overlay, progress, cross, retryText) => {
    render(<ChatMessageAttachmentStatus attachment={attachment} isCurrentUser={isCurrentUser} isFileMessage={isFileMessage} />);
    // For "none" the component returns null, so no element with the id "attachment-overlay-none"
    // may exist.
    expect(present(`attachment-overlay-${overlay}`)).toBe(overlay !== 'none');
    // Rows with null have a plain glyph instead of a progress form, so there is no id to look for.
    if (progress) expect(present(progress)).toBe(true);
    expect(present('attachment-progress-cross')).toBe(cross);
    // Only a stopped upload on a media tile has the text; on a file thumbnail the round overlay
    // holds the glyph alone.
    expect(screen.queryByText('Retry') !== null).toBe(retryText);
  });

  // Empty markup is a stricter check than a missing test id: not even the filling wrapper view may
  // remain.
  it('shows nothing over a file that is on the phone', () => {
    const { container } = render(<ChatMessageAttachmentStatus attachment={attachmentStates.local} isCurrentUser={false} />);
    expect(container.innerHTML).toBe('');
  });
});

// The ring needs both isWaitStartChangeProgress and a percent other than 0. With the flag false,
// 42 percent is therefore treated like 0, and withCloseIcon alone picks between the turning arc
// and the spinner.
describe('ChatsAttachmentLoadProgress', () => {
  it.each([
    [true, 0, true, 'attachment-progress-waiting', 'no report yet: the turning short arc with the cross'],
    [true, 0, false, 'attachment-progress-spinner', 'no report yet, nothing to cancel: the spinner'],
    [true, 42, true, 'attachment-progress-ring-42', 'a reported percent: the still ring'],
    [false, 42, true, 'attachment-progress-waiting', 'told not to wait for the percent, whatever it is'],
    [false, 42, false, 'attachment-progress-spinner', 'the same without the cross'],
  ])('waiting for a percent: %s, at %d %%, with the cross: %s, shows %s (%s)', (isWaitStartChangeProgress, percent, withCloseIcon, form, _reason) => {
    render(<ChatsAttachmentLoadProgress type="mediaThumbnail" percent={percent} isWaitStartChangeProgress={isWaitStartChangeProgress} withCloseIcon={withCloseIcon} />);
    expect(present(form)).toBe(true);
  });

  it('replaces the turning arc by a still ring at the first reported percent', () => {
    const { rerender } = render(<ChatsAttachmentLoadProgress type="fileThumbnail" percent={0} withCloseIcon />);
    expect(present('attachment-progress-waiting')).toBe(true);
    // Rerendering keeps the mounted component, so this is the change a running transfer makes: 7
    // is not 0, the ring takes over, and the effect's cleanup cancels the turning animation.
    rerender(<ChatsAttachmentLoadProgress type="fileThumbnail" percent={7} withCloseIcon />);
    expect([present('attachment-progress-waiting'), present('attachment-progress-ring-7')]).toEqual([false, true]);
  });
});

describe('ChatMessageMediaAttachment', () => {
  it('shows a received picture with only its thumbnail blurred with radius 2 under the download glyph, and sharp once the full file is here', () => {
    const props = { attachmentIndex: 0, size: 'medium', isCurrentUser: false, onAttachmentPress: () => {} } as const;
    const { rerender } = render(<ChatMessageMediaAttachment {...props} attachment={attachmentStates.thumbnailOnly} testID="tile" />);
    // The picture layer of the image view carries the blur.
    const filterOf = () => getComputedStyle(screen.getByTestId('tile-thumbnail').firstElementChild as Element).filter;
    // getBlurThumbnail gives 2 here because the attachment has a small path but no origin path.
    expect(filterOf()).toContain('blur(2px)');
    expect(present('attachment-overlay-fetch')).toBe(true);
    // Only the attachment changes between the two renders. Its origin path brings the blur radius
    // to 0 and the overlay to "none" together, so the picture never turns sharp under a download
    // glyph.
    rerender(<ChatMessageMediaAttachment {...props} attachment={attachmentStates.local} testID="tile" />);
    expect(filterOf()).not.toContain('blur(2px)');
    expect(present('attachment-overlay-fetch')).toBe(false);
  });

  it('draws nothing for an attachment that is no picture or video, and the play badge on a video', () => {
    const props = { attachmentIndex: 0, size: 'small', isCurrentUser: false, onAttachmentPress: () => {} } as const;
    // A PDF is neither image nor video by contentType, so the tile returns null and leaves the
    // container empty.
    const { container } = render(<ChatMessageMediaAttachment {...props} attachment={fileStates.pdfLocal} testID="file" />);
    expect(container.innerHTML).toBe('');
    // The badge id is the tile's testID plus "-video", which makes it "video-video" for this tile.
    render(<ChatMessageMediaAttachment {...props} attachment={attachmentStates.videoLocal} testID="video" />);
    expect(present('video-video')).toBe(true);
  });
});

// These cases fix what a tap does for each attachment state: dispatch one action, open one screen,
// or do nothing.
describe('onAttachmentPress', () => {
  // The two messages differ in how they can be addressed: the received one has a messageId and no
  // deliveryMarker, the outgoing one has a deliveryMarker and no messageId yet.
  const received: AttachmentMessage = { chatId: 7, messageId: 301, deliveryMarker: undefined, userId: 2, text: 'look', createdAt: '2026-12-27T09:41:00.000Z', timeString: '09:41', isCurrentUser: false };
  const outgoing: AttachmentMessage = { chatId: 7, messageId: undefined, deliveryMarker: '2026-12-27T09:45:00.000Z', userId: 1, text: '', createdAt: undefined, timeString: '09:45', isCurrentUser: true };

  // Runs one tap and returns what it dispatched and where it navigated, both in order. The index
  // is fixed at 2, which is why the expected download payloads carry attachmentIndex 2.
  function press(attachment: ChatAttachment, message: AttachmentMessage, freeStorage = true) {
    const dispatched: unknown[] = [];
    const routes: AttachmentRoute[] = [];
    memoryFileSystem.freeStorage = freeStorage;
    onAttachmentPress({ attachmentIndex: 2, attachment }, message, { dispatch: (action) => dispatched.push(action), navigate: (route) => routes.push(route), fileSystem: memoryFileSystem });
    return { dispatched, routes };
  }

  // Upload actions name the message by its deliveryMarker, since a message still being sent has no
  // messageId.
  const upload = (uploadId: string) => ({ chatId: 7, deliveryMarker: outgoing.deliveryMarker, uploadId });
  // Download actions need the messageId and the index within the message, with no uploadId
  // involved.
  const download = { chatId: 7, messageId: 301, attachmentIndex: 2 };

  // Each row lists the complete set of expected actions, so an empty list means that nothing at
  // all may be dispatched. The row for an own uploaded picture adds messageId 301 to the outgoing
  // message, because without an id it could not be downloaded.
  it.each([
    ['an uploading own picture cancels its upload', attachmentStates.uploading, outgoing, true, [{ type: 'chats/cancelUploadChatAttachment', payload: upload(attachmentStates.uploading.uploadId as string) }]],
    ['a stopped upload is sent again', attachmentStates.uploadStopped, outgoing, true, [{ type: 'chats/sendChatAttachmentFromQueue', payload: upload('upload-stopped') }]],
    ['a downloading picture cancels its download', attachmentStates.downloading, received, true, [{ type: 'chats/cancelFetchChatAttachment', payload: download }]],
    ['a picture not here downloads when there is room', attachmentStates.thumbnailOnly, received, true, [{ type: 'chats/fetchChatAttachment', payload: download }]],
    ['an own picture uploaded but not here downloads like a received one', attachmentStates.uploadedNotLocal, { ...outgoing, messageId: 301 }, true, [{ type: 'chats/fetchChatAttachment', payload: download }]],
    ['a picture without a server address does nothing', { ...attachmentStates.thumbnailOnly, originUrl: undefined }, received, true, []],
    ['a picture of a message without an id yet does nothing', attachmentStates.thumbnailOnly, { ...received, messageId: undefined }, true, []],
    ['without free storage nothing is dispatched', attachmentStates.thumbnailOnly, received, false, []],
  ])('%s', (_name, attachment, message, freeStorage, actions) => {
    const { dispatched, routes } = press(attachment, message, freeStorage);
    expect(dispatched).toEqual(actions);
    // Rows with room must not navigate, even those that do nothing; the row without room must open
    // the low storage screen instead of failing silently.
    expect(routes).toEqual(freeStorage ? [] : [{ name: 'InfoScreen', params: { theme: 'lowStorageSpace' } }]);
  });

  it('opens a local picture or video in the chat gallery at that item, with a readable path', () => {
    // toEqual treats an undefined property like a missing one, so the duration in the expected
    // item only says that no value may be there.
    const { routes, dispatched } = press(attachmentStates.videoLocal, received);
    expect(dispatched).toEqual([]);
    expect(routes).toEqual([
      {
        name: 'ChatGallery',
        params: {
          chatId: 7,
          selectItem: { contentType: 'video', path: 'file://chats/images/7.jpg', attachmentName: 'video-7', messageText: 'look', userId: 2, createdDate: '2026-12-27T09:41:00.000Z', timeString: '09:41', duration: undefined },
        },
      },
    ]);
    // A pending message has no backend time yet.
    expect(press(attachmentStates.local, { ...received, createdAt: undefined }).routes[0]).toMatchObject({ params: { selectItem: { createdDate: null } } });
  });

  it('opens a local file in the document screen with its stored path and its full name', () => {
    expect(press(fileStates.pdfLocal, received).routes).toEqual([
      { name: 'ChatViewDocument', params: { originPath: 'chats/files/invoice.pdf', fileName: 'Invoice', fileExt: 'pdf', contentName: 'Invoice.pdf', mimeType: 'application/pdf', contentLength: 88_064 } },
    ]);
  });
});

describe('attachment taps in a message row', () => {
  it('dispatches for the tapped tile with its place in the message, and opens a local one', async () => {
    // The first tile needs a download and the second is already local, so one message covers both
    // outcomes of a tap.
    const message = sampleMessage({ attachments: [attachmentStates.thumbnailOnly, attachmentStates.local] });
    const view = renderMessageView(<ChatMessageRow chatId={SAMPLE_CHAT_ID} message={message} currentUserId={SAMPLE_ME} testID="m" />);
    fireEvent.click(view.getByTestId('m-attachment-0'));
    expect(view.chatActions()).toEqual([{ type: 'chats/fetchChatAttachment', payload: { chatId: SAMPLE_CHAT_ID, messageId: message.messageId, attachmentIndex: 0 } }]);
    // The tap leads to a navigation that renders a new screen, so it is wrapped in an async act,
    // and the route text is then awaited rather than read at once.
    await act(async () => fireEvent.click(view.getByTestId('m-attachment-1')));
    expect(await view.findByText(/^route:ChatGallery:/)).toBeTruthy();
  });

  it('cancels the upload of the tapped tile of an own message and leaves the others', () => {
    // The second attachment of this message is the waiting upload, as the uploadId expected below
    // shows.
    const message = sampleMessages.ownTwoTiles;
    const view = renderMessageView(<ChatMessageRow chatId={SAMPLE_CHAT_ID} message={message} currentUserId={SAMPLE_ME} testID="m" />);
    fireEvent.click(view.getByTestId('m-attachment-1'));
    // The comparison covers the whole list of chat actions, so a second cancel for the
    // neighbouring tile would fail it.
    expect(view.chatActions()).toEqual([{ type: 'chats/cancelUploadChatAttachment', payload: { chatId: SAMPLE_CHAT_ID, deliveryMarker: message.deliveryMarker, uploadId: attachmentStates.uploadingWaiting.uploadId } }]);
  });
});
