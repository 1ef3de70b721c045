/*
 * Sends one picture from user A to user B through a development server and checks the whole way:
 * A's upload through the loads manager, the objects in the server's storage, B's download, and
 * what B then holds in its database and state. A runs as an app world in this thread, while B is a
 * peer reached through `call`. The steps have a fixed order, as each uses what earlier ones left
 * behind: public key, chat, upload, stored message, sync, download.
 */
import { createHash } from 'node:crypto';

import { Buffer } from 'buffer';
import { runSaga } from 'redux-saga';

import { attachmentObjects } from '../../../devserver/routes/attachmentStorage';
import { putChatMessage } from '../../../devserver/routes/chats';
import { CHAT_USER_A, CHAT_USER_B } from '../../../devserver/scenarios/chats';
import { type DevServer,startDevServer } from '../../../devserver/server';
import { type AppWorld,startAppWorld } from '../../app/compose/store/testing/appWorld';
import { type ChatPeer,startChatPeer } from '../../app/compose/store/testing/chatPeer';
import { sagaContextOf } from '../../app/compose/store/testing/storeHarness';
import { cryptoUtils } from '../../app/utils/messengerCrypto';
import { memoryFileSystem } from '../../platform/fileSystem/memory';
import { flatPng } from '../../platform/imageResizer/png';
import { generateCreateChatRequestParams } from '../keys/chatKeys';
import { actions } from '../model/chatsSlice';
import { attachment, chatWithMessages, pending, queued } from '../model/testing/chatFixtures';
import type { ChatAttachment } from '../model/types';
import type { UploadLoadResult, UploadMediaItem } from './types';

// A sends a picture from this thread's app world; B, on a second phone, downloads it.
let server: DevServer;
/**
 * This and `peer` stay unset when their start fails, which is why the teardown uses optional
 * calls.
 */
let world: AppWorld;
let peer: ChatPeer;

beforeAll(async () => {
  server = await startDevServer({ port: 0, scenario: 'two users with chat key pairs' });
  // `allSettled` waits for both sides even when one fails. With `all`, a failure of one would
  // leave the other running with no variable holding it, and `afterAll` could not stop it.
  const [startedWorld, startedPeer] = await Promise.allSettled([
    startAppWorld({ scenario: 'two users with chat key pairs', joinServer: server, user: CHAT_USER_A }),
    startChatPeer({ server, user: CHAT_USER_B }),
  ]);
  if (startedWorld.status === 'fulfilled') world = startedWorld.value;
  if (startedPeer.status === 'fulfilled') peer = startedPeer.value;
  // The failure is thrown only after both variables are assigned, so whatever did start can be
  // stopped.
  for (const started of [startedWorld, startedPeer]) if (started.status === 'rejected') throw started.reason;
  await world.dev.keychain.asyncSet(world.dev.keychain.KEYCHAIN_KEYS.secureMnemonicHash, CHAT_USER_A.secureMnemonicHash);
}, 180_000);
// Both phones stop before the server they talk to is closed.
afterAll(async () => {
  await peer?.stop();
  await world?.stop();
  await server?.close();
});

/**
 * Hashes the decoded bytes, as the files are handled as base64 text here. The peer reports its
 * files as digests too, so the two sides can be compared directly.
 */
const sha256 = (base64: string) => createHash('sha256').update(Buffer.from(base64, 'base64')).digest('hex');
const MARKER = '2024-03-07T10:00:00.000Z';

describe('an attachment between two phones', () => {
  it('is put by A as two encrypted objects and read by B byte for byte, its clear paths in B’s chat store and state', async () => {
    await peer.call('uploadChatPublicKey');
    const dependencies = { services: { chatsService: world.dev.backend.chatsService }, keychain: world.dev.keychain.keychainModel.actions, cryptoUtils, clock: { now: () => Date.now() } };
    // A keeps `secretChatKey` for the upload order and for the log check at the end; `createChat`
    // is given the request parameters only.
    const { createChatParams, secretChatKey } = await generateCreateChatRequestParams(Number(CHAT_USER_B.id), '', dependencies);
    const chatId = Number((await world.dev.backend.chatsService.createChat(createChatParams)).chatId);
    await peer.call('acceptInvitations');

    // A's queued message with one picked picture, sent through the app's own scheduler.
    await memoryFileSystem.writeFile('/picked/photo.png', Buffer.from(flatPng(1600, 1200)).toString('base64'), 'base64');
    // The picked source is a PNG while the attachment says `jpeg`; B's stored path is later
    // expected to end in a JPEG extension.
    const picked = attachment({ uploadId: 'u1', fileName: 'photo', fileExt: 'jpeg' });
    // The chat and then its queued message go into the store before the upload starts, because the
    // worker writes paths and addresses to that queue entry by delivery marker and upload id.
    world.store.dispatch(actions.updateChats({ updatedChats: [chatWithMessages([], { chatId, chatMembers: [Number(CHAT_USER_B.id)] })], isAddChat: true }));
    world.store.dispatch(actions.addMessage({ chatId, chatMessage: { ...pending(MARKER), attachments: [picked] }, messageQueue: queued(MARKER, { chatId, type: 'textWithAttachments', attachments: [picked] }) }));
    const { chatsModel } = await import('../index');
    const order: UploadMediaItem = { ...picked, loadType: 'upload', type: 'image', chatId, deliveryMarker: MARKER, uploadId: 'u1', secretChatKey, sourcePath: '/picked/photo.png' };
    // `addUploads` is a saga, so it is run with the store's own dispatch, state and context. One
    // order goes in, so the first result is the one to look at.
    const [result] = (await runSaga({ dispatch: world.store.dispatch, getState: world.store.getState, context: sagaContextOf(world.dependencies) }, function* send() {
      return yield* chatsModel.loadsManager.addUploads([order], chatId, MARKER);
    }).toPromise()) as UploadLoadResult[];
    expect(result).toMatchObject({ isSuccess: true });
    // Taken from the queue because the upload result has addresses but no local paths.
    const sent = world.store.getState().chats.messagesQueue.find((entry) => entry.deliveryMarker === MARKER)?.attachments?.[0] as ChatAttachment;
    expect(sent).toMatchObject({ originUrl: result.originUrl, smallUrl: result.smallUrl });
    // Digests of the clear files on A's phone, the reference both for the storage check and for
    // B's files.
    const prepared = { origin: sha256(memoryFileSystem.files.get(sent.originPath as string) ?? ''), small: sha256(memoryFileSystem.files.get(sent.smallPath as string) ?? '') };
    const objects = attachmentObjects(server.context);
    // The storage finds an object by the last segment of its address.
    const objectDigest = (url: string | undefined) => createHash('sha256').update(objects.get((url as string).split('/').pop() as string) as Buffer).digest('hex');
    // What the storage holds is not the clear files.
    expect([objectDigest(sent.originUrl), objectDigest(sent.smallUrl)]).toEqual([expect.not.stringMatching(prepared.origin), expect.not.stringMatching(prepared.small)]);

    // The message as the sending step would post it, then B's sync and download.
    const { contentType, originUrl, smallUrl, mimeType, contentLength, fileName, fileExt } = sent;
    // The attachment's fields are picked one by one, so A's local paths do not travel with the
    // message.
    const stored = putChatMessage(server.context, {
      chatId: String(chatId),
      userId: CHAT_USER_A.id,
      text: '',
      createdAt: new Date().toISOString(),
      attachments: [{ contentType, originUrl, smallUrl, mimeType, contentLength, fileName, fileExt }],
    });
    await peer.call('syncChats');
    const downloaded = await peer.call('downloadMessageAttachments', chatId, Number(stored.id));

    // One attachment gives one pair of digests. Equality means that B decrypted both the picture
    // and its thumbnail to the bytes A had prepared.
    expect(downloaded.files).toEqual([prepared]);
    const [paths] = downloaded.state;
    expect(paths).toMatchObject({ originPath: expect.stringMatching(/\.jpg$|\.jpeg$/), smallPath: expect.any(String), isDownloading: false });
    // The worker writes database and state in separate steps, so their agreement is checked on its
    // own.
    expect(downloaded.database).toEqual([{ originPath: paths.originPath, smallPath: paths.smallPath }]);
    // The log is searched as one string, so the key would be found in whatever field it was
    // written.
    expect(JSON.stringify(await peer.call('logs'))).not.toContain(secretChatKey);
  });
});
