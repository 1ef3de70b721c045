/*
 * Draws a whole post card over a store holding one post, clicks through its action sheet and
 * checks what comes out: the options offered, the navigation call, the delete confirmation, the
 * loader calls and the post's status in the store. Each test builds its post with postWith and
 * mounts it with drawCard, then calls openSheet before choose, because the options do not exist
 * until the header control is tapped. The loader ref and the alert memory are shared by the whole
 * module, so they are put back after each test.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { memoryAlert } from '../../../platform/alert/memory';
import { OverlayScreenLoader, type OverlayScreenLoaderHandle } from '../../../ui/components';
import { AppModal } from '../../../ui/kit';
import type { StoredPost } from '../../model/types';
import { CommunityPost } from './CommunityPost';
import { makePostSampleStore, samplePosts } from './samples';

const loaderRef = OverlayScreenLoader.ref as { current: OverlayScreenLoaderHandle | null };
/**
 * Read once at load, before a test swaps in its mock, so there is an original handle to put back.
 */
const heldLoader = loaderRef.current;

afterEach(() => {
  memoryAlert.reset();
  loaderRef.current = heldLoader;
});

/**
 * Flags left out keep the first sample's values, so a case that depends on a flag has to name it.
 * The fixed id is what the test ids ending in "own" rely on.
 */
const postWith = (flags: Partial<StoredPost['flags']>, status: StoredPost['status'] = null): StoredPost => {
  const [first] = samplePosts as [StoredPost];
  return { ...first, id: 'own', status, flags: { ...first.flags, ...flags } };
};

function drawCard(post: StoredPost, deletePost = vi.fn(async () => {})) {
  const navigation = { push: vi.fn(), navigate: vi.fn() };
  const loader = { pending: vi.fn(), success: vi.fn(), failure: vi.fn(), idle: vi.fn() };
  loaderRef.current = loader;
  const store = makePostSampleStore({ posts: [post], deletePost });
  render(
    <Provider store={store}>
      <NavigationContext.Provider value={navigation as never}>
        <AppModal />
        <CommunityPost postId={post.id} />
      </NavigationContext.Provider>
    </Provider>,
  );
  // The first tap mounts the sheet and an effect then shows it; act flushes both, so the options
  // can be queried right after. Later taps find the sheet mounted and only show it again.
  const openSheet = () => {
    act(() => {
      fireEvent.click(screen.getByTestId('post-actions-own'));
    });
  };
  // Picks an option and lets the sheet finish hiding.
  const choose = async (testID: string) => {
    fireEvent.click(screen.getByTestId(testID));
    // The wait runs on real time inside act, so state updates made meanwhile are applied before
    // the next assertion.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
  };
  return { navigation, loader, store, deletePost, openSheet, choose };
}

describe('the post action sheet', () => {
  it.each([
    ['an editable and deletable post', { canEdit: true, canDelete: true }, null, ['Edit', 'Delete']],
    ['an editable post', { canEdit: true, canDelete: false }, null, ['Edit']],
    ['a deletable post', { canEdit: false, canDelete: true }, null, ['Delete']],
    ['another user’s post, not reported yet', { canEdit: false, canDelete: false, reportAvailable: true }, null, ['Report', 'Block']],
    ['another user’s post already reported', { canEdit: false, canDelete: false, reportAvailable: false }, null, ['Block']],
  ])('%s offers only what its flags allow', (_case, flags, status, labels) => {
    const { openSheet } = drawCard(postWith(flags, status));
    openSheet();
    // The pattern leaves out the header control, whose id has "actions" where an option's has
    // "action-". Order counts too: Edit comes before Delete, Report before Block.
    expect(screen.queryAllByTestId(/^post-action-/).map((option) => option.textContent)).toEqual(labels);
  });

  it.each([
    ['a deleted post of another user', { canEdit: false, canDelete: false, reportAvailable: true }, 'DELETED'],
    ['a deleted post', { canEdit: true, canDelete: true }, 'DELETED'],
  ])('%s has no header control', (_case, flags, status) => {
    drawCard(postWith(flags, status));
    // Proves the card itself was drawn, so the missing control comes from the status and not from
    // an empty render.
    expect(screen.getByTestId('post-own')).toBeTruthy();
    expect(screen.queryByTestId('post-actions-own')).toBeNull();
  });

  it('edit opens the composer on the post', async () => {
    const { openSheet, choose, navigation } = drawCard(postWith({ canEdit: true }));
    openSheet();
    await choose('post-action-edit');
    expect(navigation.navigate).toHaveBeenCalledWith('CreateCommunityPost', { editPostId: 'own' });
  });

  it('delete asks first; cancelled, nothing is deleted; confirmed, the post is deleted under the loader', async () => {
    const { openSheet, choose, deletePost, loader, store } = drawCard(postWith({ canDelete: true }));
    openSheet();
    await choose('post-action-delete');
    expect(memoryAlert.last()).toMatchObject({ title: '', message: 'Delete this post?' });
    expect(memoryAlert.last()?.buttons.map((button) => [button.text, button.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Delete', 'destructive'],
    ]);
    act(() => memoryAlert.press('Cancel'));
    expect(deletePost).not.toHaveBeenCalled();

    openSheet();
    await choose('post-action-delete');
    act(() => memoryAlert.press('Delete'));
    await waitFor(() => expect(loader.success).toHaveBeenCalledTimes(1));
    expect(deletePost).toHaveBeenCalledWith({ postId: 'own' });
    expect(loader.pending).toHaveBeenCalledTimes(1);
    expect(loader.failure).not.toHaveBeenCalled();
    expect(store.getState().community.posts.byId.own?.status).toBe('DELETED');
    // The deleted post stays in the store, and its non-null status alone takes the control away.
    expect(screen.queryByTestId('post-actions-own')).toBeNull();
  });

  it('a refused deletion shows its failure and leaves the post', async () => {
    const refusal = Object.assign(new Error('Forbidden'), { status: 403 });
    const { openSheet, choose, loader, store } = drawCard(
      postWith({ canDelete: true }),
      vi.fn(async () => {
        throw refusal;
      }),
    );
    openSheet();
    await choose('post-action-delete');
    act(() => memoryAlert.press('Delete'));
    await waitFor(() => expect(loader.failure).toHaveBeenCalledTimes(1));
    expect(loader.success).not.toHaveBeenCalled();
    expect(store.getState().community.posts.byId.own?.status).toBeNull();
  });
});
