/*
 * Drives the attachment sagas in a live world and checks both the calls to the loads manager and
 * the state they leave. Each test builds its own world through `start`, holding one message, 7,
 * with one attachment at index 0 and the chat's key. The frames tests add a media world on top of
 * the same dependencies and look at which videos are picked for work.
 */
import type { ChatMediaDependencies } from '../media/dependencies';
import { createMediaWorld } from '../media/testing/mediaWorld';
import { actions } from '../model/chatsSlice';
import { attachment, CHAT_ID, KEY, loadedState, stamped } from '../model/testing/chatFixtures';
import { type LiveWorld,startLiveWorld } from './testing/liveWorld';
import { cancelFetchChatAttachment, fetchChatAttachment, fetchVideoFrames } from './transfers';

let world: LiveWorld;
// The optional call covers a test that fails before the first world exists.
afterEach(async () => {
  await world?.stop();
});

const stored = attachment({ originUrl: 'https://store/o', smallUrl: 'https://store/s' });

async function start(): Promise<LiveWorld> {
  world = await startLiveWorld({ ...loadedState([stamped(7)]), attachmentsByMessageId: { [CHAT_ID]: { 7: [stored] } } });
  // Without a key in the ring `fetchChatAttachment` returns early, and the download test would see
  // no order at all.
  world.deps.chatKeyRing.set(CHAT_ID, KEY);
  return world;
}

/**
 * Reads the store on each call, since state objects are replaced on change and a kept reference
 * would show old values.
 */
const downloading = () => world.chats().attachmentsByMessageId[CHAT_ID][7][0];

describe('the attachment tap', () => {
  it('orders the missing files and marks the attachment downloading; nothing for an attachment not held', async () => {
    await start();
    // Index 1 is one past the only attachment, so the saga must return before it orders or marks
    // anything.
    await world.run(fetchChatAttachment, world.deps, { chatId: CHAT_ID, messageId: 7, attachmentIndex: 1 }).toPromise();
    expect(world.loadsManager.addDownloads).not.toHaveBeenCalled();
    await world.run(fetchChatAttachment, world.deps, { chatId: CHAT_ID, messageId: 7, attachmentIndex: 0 }).toPromise();
    expect(world.loadsManager.addDownloads.mock.calls[0][0].map((order: { type: string }) => order.type)).toEqual(['thumbnailImage', 'image']);
    expect(downloading()).toMatchObject({ isDownloading: true, downloadingPercent: 0 });
  });

  it('resets the mark only when the loads manager held the download', async () => {
    await start();
    // 40 percent differs from the reset value 0, so an unwanted reset shows up in the check below.
    world.store.dispatch(actions.setChatAttachmentsForDownload([{ chatId: CHAT_ID, messageId: 7, attachmentIndex: 0, payload: { isDownloading: true, downloadingPercent: 40 } }]));
    await world.run(cancelFetchChatAttachment, world.deps, { chatId: CHAT_ID, messageId: 7, attachmentIndex: 0 }).toPromise();
    expect(downloading()).toMatchObject({ isDownloading: true, downloadingPercent: 40 });
    // The mock returns undefined by default, which the saga reads as no such download. One truthy
    // result stands for a download that was held, and only then may the mark go back to 0.
    world.loadsManager.cancelDownload.mockReturnValueOnce({} as never);
    await world.run(cancelFetchChatAttachment, world.deps, { chatId: CHAT_ID, messageId: 7, attachmentIndex: 0 }).toPromise();
    expect(world.loadsManager.cancelDownload).toHaveBeenLastCalledWith(7, 0, 'https://store/o');
    expect(downloading()).toMatchObject({ isDownloading: false, downloadingPercent: 0 });
  });
});

it('a frames run with no video to do dispatches nothing and makes no folder', async () => {
  await start();
  // Replaces just the folder call, so the test can show that the saga leaves before its first file
  // step.
  const createFolderIfNotExists = vi.fn(async () => {});
  const media = { fileSystem: { ...world.deps.fileSystem, createFolderIfNotExists } } as unknown as ChatMediaDependencies;
  world.store.dispatch(actions.addMedia({ media: [{ id: 'p', contentType: 'image', path: '/p.jpeg', fileName: 'p', fileExt: 'jpeg' }] }));
  // Counted after `addMedia`, so that only actions from the saga itself could raise the number.
  const before = world.dispatched.length;
  await world.run(fetchVideoFrames, { ...world.deps, media }, { videoFramesCount: 8 }).toPromise();
  expect(world.dispatched.length).toBe(before);
  expect(createFolderIfNotExists).not.toHaveBeenCalled();
});

it('a frames run takes the videos a replaced run had marked as loading, and leaves those with frames', async () => {
  await start();
  const media = createMediaWorld();
  await media.fileSystem.writeFile('/picked/a.mp4', 'AAAA', 'base64');
  // The saga asks the video tool for the duration and does not use the item's own field, so the
  // tool needs to know this path.
  media.videoTool.durations.set('/picked/a.mp4', 20);
  const video = { contentType: 'video' as const, fileExt: 'mp4', duration: 20 };
  world.store.dispatch(
    actions.addMedia({
      media: [
        { ...video, id: 'a', path: '/picked/a.mp4', fileName: 'a', isLoadingFrames: true },
        { ...video, id: 'b', path: '/picked/b.mp4', fileName: 'b', frames: ['/f/b-1.jpeg'] },
      ],
    }),
  );
  await world.run(fetchVideoFrames, { ...world.deps, media }, { videoFramesCount: 4 }).toPromise();
  const [a, b] = world.chats().previewMedia.media;
  expect(a.frames).toHaveLength(4);
  expect(b.frames).toEqual(['/f/b-1.jpeg']);
  // Four grabs, all from `a`, prove that `b` was not opened, which its unchanged frames alone
  // would not show.
  expect(media.frameGrabber.calls.map((call) => call.path)).toEqual(Array(4).fill('/picked/a.mp4'));
});
