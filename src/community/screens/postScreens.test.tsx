import { act, fireEvent, render, type RenderResult,waitFor } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';

import { FAULT_REFUSE_PRIVACY } from '../../../devserver/routes/profile';
import {
  BUSY_POST_THREAD_ID,
  COMMENTS_POST_SCENARIO,
  DELETED_POST_ID,
  IMAGES_POST_ID,
  POST_IMAGE_COUNT,
  postReplyId,
  postThreadId,
  THREADS_POST_ID,
} from '../../../devserver/scenarios/communityPost';
import { type AppWorld,startAppWorld, WARM_UP_TIMEOUT_MS, warmUpAppWorld } from '../../app/compose/store/testing/appWorld';
import { memoryAlert } from '../../platform/alert/memory';
import { memoryClipboard } from '../../platform/clipboard/memory';
import { memoryHaptics } from '../../platform/haptics/memory';
import { OverlayScreenLoader, type OverlayScreenLoaderHandle } from '../../ui/components';

let world: AppWorld | undefined;
let view: RenderResult | undefined;
const loaderRef = OverlayScreenLoader.ref as { current: OverlayScreenLoaderHandle | null };
const heldLoader = loaderRef.current;

beforeAll(() => warmUpAppWorld(() => import('.')), WARM_UP_TIMEOUT_MS);
afterEach(async () => {
  view?.unmount();
  view = undefined;
  loaderRef.current = heldLoader;
  memoryAlert.reset();
  memoryClipboard.reset();
  memoryHaptics.reset();
  await world?.stop();
  world = undefined;
});

function Home(): React.JSX.Element {
  return <div data-testid="home" />;
}

function StandIn({ route }: { route: { name: string } }): React.JSX.Element {
  return <div data-testid={`stand-in-${route.name}`} />;
}

// The community screens over the world's store, with the modal host the option sheets open in.
async function openApp(scenario = COMMENTS_POST_SCENARIO) {
  world = await startAppWorld({ scenario });
  const { communityScreens } = await import('.');
  const { TestNavigator, testNavigationRef } = await import('../../ui/components/testing/navigation');
  const { AppModal } = await import('../../ui/kit');
  const loader = { pending: vi.fn(), success: vi.fn(), failure: vi.fn(), idle: vi.fn() };
  loaderRef.current = loader as unknown as OverlayScreenLoaderHandle;
  view = render(
    <Provider store={world.store}>
      <TestNavigator screens={{ Home, ...communityScreens, Profile: StandIn }} />
      <AppModal />
    </Provider>,
  );
  await waitFor(() => expect(testNavigationRef.isReady()).toBe(true));
  const requests = (fragment: string) => world!.dev.server.context.requests.filter((request) => request.method === 'GET' && request.url.endsWith(fragment));
  const lists = () => world!.store.getState().community.screenController;
  const go = (name: string, params?: object) => (testNavigationRef as unknown as { navigate: (route: string, routeParams?: object) => void }).navigate(name, params);
  return { view, nav: testNavigationRef, go, loader, requests, lists };
}

describe('CommunityPostByIdScreen', () => {
  it('covers the screen until the first page of threads lands, then shows the post, its threads and their first replies', async () => {
    const { view, nav, go, requests } = await openApp();
    const release = (await import('../../../devserver/routes/community')).holdNextCommunityAnswer(world!.dev.server.context, `posts/${THREADS_POST_ID}/threads`);
    act(() => go('CommunityPostByIdScreen', { postId: THREADS_POST_ID }));
    expect(await view.findByTestId('post-loading-cover')).toBeTruthy();
    await waitFor(() => expect(world!.store.getState().community.posts.byId[THREADS_POST_ID]).toBeTruthy());
    expect(view.getByTestId('post-loading-cover')).toBeTruthy();
    release();
    await waitFor(() => expect(view.queryByTestId('post-loading-cover')).toBeNull());
    expect(view.getAllByTestId(/^thread-pt-\d\d$/)).toHaveLength(10);
    // The busy thread shows its two first replies and the way to all 30.
    expect(view.getByTestId(`comment-${postReplyId(1)}`)).toBeTruthy();
    expect(view.getByTestId(`thread-all-replies-${BUSY_POST_THREAD_ID}`).textContent).toContain('30');
    expect(view.queryByTestId(`thread-all-replies-${postThreadId(2)}`)).toBeNull();
    expect(requests(`posts/${THREADS_POST_ID}`)).toHaveLength(1);

    // A refresh that loads the list again never brings the cover back.
    act(() => void world!.store.dispatch({ type: 'comments/fetchThreadCommentsByPostId/pending', meta: { arg: { requestId: nav.getCurrentRoute()!.key, page: 'first' } } }));
    expect(view.queryByTestId('post-loading-cover')).toBeNull();
  });

  it('ends the cover at once for a deleted post, even while its comments still load', async () => {
    const { view, go } = await openApp();
    const release = (await import('../../../devserver/routes/community')).holdNextCommunityAnswer(world!.dev.server.context, `posts/${DELETED_POST_ID}/threads`);
    act(() => go('CommunityPostByIdScreen', { postId: DELETED_POST_ID }));
    expect(await view.findByTestId('post-unavailable')).toBeTruthy();
    expect(view.queryByTestId('post-loading-cover')).toBeNull();
    expect(view.queryByTestId('comment-input')).toBeNull();
    release();
  });

  it('asks for no post without a post id', async () => {
    const { view, go, requests } = await openApp();
    act(() => go('CommunityPostByIdScreen', {}));
    expect(await view.findByTestId('community-post-screen')).toBeTruthy();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(world!.dev.server.context.requests.filter((request) => request.url.includes('/posts/'))).toEqual([]);
    expect(requests('posts')).toEqual([]);
  });

  it('keeps a list per screen: the same post opened twice, closing the upper leaves the lower intact', async () => {
    const { view, nav, go, lists } = await openApp();
    act(() => go('CommunityPostByIdScreen', { postId: THREADS_POST_ID }));
    await waitFor(() => expect(view.queryByTestId('post-loading-cover')).toBeNull());
    const lower = nav.getCurrentRoute()!.key;
    act(() => (nav as unknown as { dispatch: (action: unknown) => void }).dispatch({ type: 'PUSH', payload: { name: 'CommunityPostByIdScreen', params: { postId: THREADS_POST_ID } } }));
    await waitFor(() => expect(Object.keys(lists())).toHaveLength(2));
    const upper = nav.getCurrentRoute()!.key;
    await waitFor(() => expect(lists()[upper]?.comments.isLoading).toBe(false));
    act(() => nav.goBack());
    await waitFor(() => expect(Object.keys(lists())).toEqual([lower]));
    expect(lists()[lower]!.comments.data).toHaveLength(10);
    act(() => nav.goBack());
    await waitFor(() => expect(lists()).toEqual({}));
  });

  it('a new first comment reloads the newest page; a reply adds a preview while fewer than two show, and raises the count', async () => {
    const { view, go, loader, requests } = await openApp();
    act(() => go('CommunityPostByIdScreen', { postId: THREADS_POST_ID }));
    await waitFor(() => expect(view.queryByTestId('post-loading-cover')).toBeNull());

    fireEvent.change(view.getByTestId('comment-input'), { target: { value: '  A new thread  ' } });
    await act(async () => fireEvent.click(view.getByTestId('comment-send-button')));
    await waitFor(() => expect(loader.success).toHaveBeenCalledTimes(1));
    expect(requests(`posts/${THREADS_POST_ID}/threads?page=last`)).toHaveLength(1);
    await waitFor(() => expect(view.getByText('A new thread')).toBeTruthy());
    expect((view.getByTestId('comment-input') as HTMLTextAreaElement).value).toBe('');

    // Replying into "pt-25" (no reply yet, on the newest page) adds the reply under it without a reload.
    const threadPages = world!.dev.server.context.requests.length;
    fireEvent.click(view.getByTestId(`thread-focus-input-${postThreadId(25)}`));
    expect(view.getByTestId('reply-text').textContent).toBe('Reply to comment');
    fireEvent.change(view.getByTestId('comment-input'), { target: { value: 'Second answer' } });
    await act(async () => fireEvent.click(view.getByTestId('comment-send-button')));
    await waitFor(() => expect(loader.success).toHaveBeenCalledTimes(2));
    expect(world!.dev.server.context.requests.slice(threadPages).filter((request) => request.method === 'GET')).toEqual([]);
    expect(await view.findByText('Second answer')).toBeTruthy();
    expect(world!.store.getState().community.comments.commentsCountByThreadId[postThreadId(25)]).toBe(1);
    expect(view.queryByTestId('reply-text')).toBeNull();
  });

  it('the all-replies button opens the thread screen of that thread', async () => {
    const { view, nav, go } = await openApp();
    act(() => go('CommunityPostByIdScreen', { postId: THREADS_POST_ID }));
    fireEvent.click(await view.findByTestId(`thread-all-replies-${BUSY_POST_THREAD_ID}`));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('CommunityCommentsByThreadIdScreen'));
    expect(nav.getCurrentRoute()?.params).toEqual({ postId: THREADS_POST_ID, threadId: BUSY_POST_THREAD_ID });
  });
});

describe('CommunityCommentActionSheet', () => {
  async function openSheet(commentId: string, threadId?: string) {
    const opened = await openApp();
    act(() => void world!.store.dispatch({ type: 'profile/updateMyProfile', payload: { data: { userId: '1' } } }));
    const { CommunityCommentActionSheet } = await import('../components/comments');
    act(() => opened.go('CommunityPostByIdScreen', { postId: THREADS_POST_ID }));
    await waitFor(() => expect(opened.view.queryByTestId('post-loading-cover')).toBeNull());
    const onGetInputParams = vi.fn();
    const ref = React.createRef<import('../components/comments').CommunityCommentActionSheetHandle>();
    const sheet = render(
      <Provider store={world!.store}>
        <CommunityCommentActionSheet ref={ref} postId={THREADS_POST_ID} onGetInputParams={onGetInputParams} />
      </Provider>,
    );
    act(() => ref.current!.showActionSheet({ commentId, threadId }));
    const options = async () => (await opened.view.findAllByTestId(/^action-sheet-(?!backdrop)/)).map((option) => option.getAttribute('data-testid'));
    const choose = async (testID: string) => {
      fireEvent.click(opened.view.getByTestId(testID));
      await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    };
    return { ...opened, sheet, ref, onGetInputParams, options, choose };
  }

  it.each([
    ["someone else's comment", postThreadId(2), ['action-sheet-reply', 'action-sheet-like', 'action-sheet-copy-text', 'action-sheet-profile']],
    ['an own comment', postThreadId(1), ['action-sheet-reply', 'action-sheet-like', 'action-sheet-copy-text', 'action-sheet-edit', 'action-sheet-delete']],
  ])('%s offers its options in order', async (_case, commentId, expected) => {
    const { options, sheet } = await openSheet(commentId);
    expect(await options()).toEqual(expected);
    sheet.unmount();
  });

  it('copy gives the tap and puts the joined chunk texts on the clipboard; reply and edit hand their params', async () => {
    const { choose, onGetInputParams, ref, sheet } = await openSheet(postReplyId(2), BUSY_POST_THREAD_ID);
    await choose('action-sheet-copy-text');
    expect(memoryClipboard.writes).toEqual(['Reply 2']);
    expect(memoryHaptics.triggered).toEqual(['impactLight']);
    act(() => ref.current!.showActionSheet({ commentId: postReplyId(2), threadId: BUSY_POST_THREAD_ID }));
    await choose('action-sheet-reply');
    act(() => ref.current!.showActionSheet({ commentId: postThreadId(1) }));
    await choose('action-sheet-edit');
    expect(onGetInputParams.mock.calls).toEqual([[{ threadId: BUSY_POST_THREAD_ID, replyId: postReplyId(2) }], [{ editCommentId: postThreadId(1) }]]);
    sheet.unmount();
  });

  it('a second quick like does nothing while the first is under way', async () => {
    const { choose, ref, sheet } = await openSheet(postThreadId(2));
    const release = (await import('../../../devserver/routes/community')).holdNextCommunityAnswer(world!.dev.server.context, `comments/${postThreadId(2)}/like`);
    await choose('action-sheet-like');
    act(() => ref.current!.showActionSheet({ commentId: postThreadId(2) }));
    await choose('action-sheet-like');
    release();
    await waitFor(() => expect(world!.store.getState().community.comments.byId[postThreadId(2)]!.isLikeProcessing).toBe(false));
    expect(world!.dev.server.context.requests.filter((request) => request.url.endsWith(`comments/${postThreadId(2)}/like`))).toHaveLength(1);
    expect(world!.store.getState().community.comments.byId[postThreadId(2)]!.flags.isLiked).toBe(true);
    sheet.unmount();
  });

  it('delete asks first and, confirmed, runs under the loader and shows the deleted notice', async () => {
    const { choose, view, loader, sheet } = await openSheet(postThreadId(1));
    await choose('action-sheet-delete');
    expect(memoryAlert.last()).toMatchObject({ title: '', message: 'Delete this comment?' });
    expect(memoryAlert.last()!.buttons.map((button) => [button.text, button.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Delete', 'destructive'],
    ]);
    await act(async () => memoryAlert.press('Delete'));
    await waitFor(() => expect(loader.success).toHaveBeenCalled());
    expect(loader.pending).toHaveBeenCalledTimes(1);
    expect(view.getByTestId(`comment-${postThreadId(1)}`).textContent).toBe('Comment deleted');
    sheet.unmount();
  });
});

describe('CommunityCommentsByThreadIdScreen', () => {
  it('shows the thread head and its newest replies; a reply answers the thread and reloads the newest page', async () => {
    const { view, go, loader, requests } = await openApp();
    act(() => go('CommunityPostByIdScreen', { postId: THREADS_POST_ID }));
    await waitFor(() => expect(view.queryByTestId('post-loading-cover')).toBeNull());
    act(() => go('CommunityCommentsByThreadIdScreen', { postId: THREADS_POST_ID, threadId: BUSY_POST_THREAD_ID }));
    await waitFor(() => expect(view.getByTestId(`comment-${postReplyId(30)}`)).toBeTruthy());
    expect(requests(`threads/${BUSY_POST_THREAD_ID}/comments?page=last`)).toHaveLength(1);
    // No label in thread mode until a particular comment is answered.
    expect(view.queryByTestId('reply-text')).toBeNull();

    fireEvent.change(view.getAllByTestId('comment-input').at(-1)!, { target: { value: 'Into the thread' } });
    await act(async () => fireEvent.click(view.getAllByTestId('comment-send-button').at(-1)!));
    await waitFor(() => expect(loader.success).toHaveBeenCalled());
    expect(requests(`threads/${BUSY_POST_THREAD_ID}/comments?page=last`)).toHaveLength(2);
    const written = world!.store.getState().community.comments.byId;
    expect(Object.values(written).find((comment) => comment.text.map((chunk) => chunk.text).join('') === 'Into the thread')).toBeTruthy();
  });
});

describe('CommunityPostMediaPreview', () => {
  it.each([
    ['the second of five pictures', IMAGES_POST_ID, 1, `2/${POST_IMAGE_COUNT}`],
    ['a post without pictures', THREADS_POST_ID, 0, null],
    ['a post not stored', 'post-unknown', 0, null],
  ])('on %s reads its title, or stays empty', async (_case, id, index, title) => {
    const { view, go } = await openApp();
    await act(async () => void (await world!.store.dispatch((await import('../model/postOperations')).getPostById({ postId: IMAGES_POST_ID }))));
    act(() => go('CommunityPostMediaPreview', { id, initialAttachmentIndex: index }));
    expect(await view.findByTestId('community-post-media-preview')).toBeTruthy();
    if (title === null) expect(view.queryByTestId('post-media-preview-title')).toBeNull();
    else expect((await view.findByTestId('post-media-preview-title')).textContent).toBe(title);
  });
});

describe('AboutPublicAccount', () => {
  async function openPage() {
    const opened = await openApp('signed-in user, top tier');
    act(() => void world!.store.dispatch({ type: 'profile/updateMyProfile', payload: { data: { flags: { ...world!.store.getState().profile.flags, privateAccount: true } } } }));
    act(() => opened.go('AboutPublicAccount'));
    await opened.view.findByTestId('about-public-account-confirm');
    const submitted = () => world!.actions.filter((action) => action.type === 'profile/submitProfileChanges').map((action) => ({ isPrivate: (action.payload as { isPrivate: boolean }).isPrivate }));
    return { ...opened, submitted };
  }

  it('unticked, shows the error state, vibrates and sends nothing', async () => {
    const { view, submitted } = await openPage();
    fireEvent.click(view.getByTestId('about-public-account-confirm'));
    expect(submitted()).toEqual([]);
    expect(memoryHaptics.triggered).toEqual(['notificationError']);
  });

  it('with the switch refused, stays open with the backend message and the account private', async () => {
    const { view, nav, submitted } = await openPage();
    world!.dev.server.context.faults.set(FAULT_REFUSE_PRIVACY, 'Public accounts are not available now');
    fireEvent.click(view.getByTestId('about-public-account-agreement'));
    await act(async () => fireEvent.click(view.getByTestId('about-public-account-confirm')));
    expect((await view.findByTestId('about-public-account-error')).textContent).toBe('Public accounts are not available now');
    expect(submitted()).toEqual([{ isPrivate: false }]);
    expect(nav.getCurrentRoute()?.name).toBe('AboutPublicAccount');
    expect(world!.store.getState().profile.flags.privateAccount).toBe(true);
  });
});
