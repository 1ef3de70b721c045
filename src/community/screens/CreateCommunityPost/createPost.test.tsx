import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, renderHook } from '@testing-library/react';
import type React from 'react';
import { Provider } from 'react-redux';

import { COMPOSER_SCENARIO, OWN_POST_ID, OWN_POST_IMAGE_IDS, OWN_POST_TEXT } from '../../../../devserver/scenarios/communityComposer';
import { memoryAlert } from '../../../platform/alert/memory';
import { ImagePickerError, type PickedGalleryItem } from '../../../platform/imagePicker';
import { memoryImagePicker } from '../../../platform/imagePicker/memory';
import { AppModal } from '../../../ui/kit';
import { type CommunityWorld,startCommunityWorld, WARM_UP_TIMEOUT_MS, warmUpCommunityWorld } from '../../testing/communityWorld';
import { CreateCommunityPostAccessSelector } from './CreateCommunityPostAccessSelector';
import { CreateCommunityPostNavBar } from './CreateCommunityPostNavBar';
import { type EditStart,editStartOf, insertAtCursorOf, selectedItemOf, useCreatePost } from './useCreatePost';

/**
 * Set by `open` and stopped in `afterEach`, so a test that fails midway still has its world shut
 * down.
 */
let world: CommunityWorld | undefined;

// Runs once before the first test under its own time limit, so the slow start does not count
// against a single test.
beforeAll(warmUpCommunityWorld, WARM_UP_TIMEOUT_MS);
beforeEach(() => {
  memoryAlert.reset();
  memoryImagePicker.reset();
});
// The helper tests start no world, hence the optional call. Clearing the variable afterwards keeps
// the next test from stopping the same world twice.
afterEach(async () => {
  memoryAlert.reset();
  memoryImagePicker.reset();
  await world?.stop();
  world = undefined;
});

describe('inserting at the cursor', () => {
  // Columns are name, text, cursor, inserted sign, expected text and expected cursor. In 'abcd' at
  // 2 the sign has a letter on both sides and gets two spaces, giving 'ab # cd'; after 'gm ' the
  // space is already there and none is added. The expected cursor equals the length of the new
  // text in each row, such as 7 for 'ab # cd'.
  it.each<[string, string, number, string, string, number]>([
    ['into an empty text: no spaces', '', 0, '@', '@', 1],
    ['between two letters of a word: a space on each side', 'abcd', 2, '#', 'ab # cd', 7],
    ['at the end after a letter: a space before', 'gm', 2, '$', 'gm $', 4],
    ['after a space: none before', 'gm ', 3, '@', 'gm @', 4],
    ['at the start before a letter: a space after', 'gm', 0, '#', '# gm', 4],
  ])('%s', (_name, text, cursor, inserted, value, at) => {
    expect(insertAtCursorOf(text, cursor, inserted)).toEqual({ value, cursor: at });
  });
});

/**
 * The number goes into both path and gallery id, so two calls with the same `n` stand for the same
 * photo, which the duplicate test relies on.
 */
const picked = (n: number): PickedGalleryItem => ({ path: `/picked/${n}.jpg`, mime: 'image/jpeg', size: 10, width: 4, height: 3, localIdentifier: `gallery-${n}` });

/**
 * Starts the hook for a new post when `start` is null, or for an edit. The world is also kept in
 * the outer variable for the cleanup.
 */
async function open(start: EditStart | null = null) {
  world = await startCommunityWorld({ scenario: COMPOSER_SCENARIO });
  // `addListener` returns a function because callers use its result to unsubscribe; the two spies
  // record where the hook tries to go.
  const navigation = { goBack: vi.fn(), navigate: vi.fn(), isFocused: () => true, addListener: () => () => {} };
  const store = world.store;
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <Provider store={store}>
      <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
    </Provider>
  );
  // Tests must read `hook.result.current` again after each `act`: an object taken earlier still
  // holds the state and callbacks of its own render.
  const hook = renderHook(() => useCreatePost(start), { wrapper });
  return { world, navigation, hook };
}

/**
 * Ids are numbered from `kept-0`, apart from the `gallery-` ids of picked photos, so the two kinds
 * do not overlap.
 */
const keptImages = (count: number) => Array.from({ length: count }, (_, n) => ({ id: `kept-${n}`, url: `/k/${n}` }));
/**
 * Only the number of kept pictures matters to the limit tests; the other fields are left plain.
 */
const startWith = (images: number): EditStart => ({ text: '', mentions: {}, urlMetadata: null, currencies: [], images: keptImages(images), access: 'PUBLIC' });
/**
 * Narrows the record to gallery requests, so other uses of the picker do not count.
 */
const pickerRequests = () => memoryImagePicker.requests.filter((request) => request.source === 'media');

describe('adding photos', () => {
  // Kept and picked pictures count together against 8: 3 + 5 leaves no place, while 3 + 2 leaves 8
  // - 5 = 3, the `maxFiles` expected. Eight kept ones alone lead to a different alert from a limit
  // reached with newly picked ones.
  it.each<[string, number, number, { title: string; message: string } | null, number | null]>([
    ['a post already holding 8 pictures: only the edit limit alert', 8, 0, { title: '', message: 'You can attach up to 8 images to a post' }, null],
    ['3 kept and 5 picked: the limit alert for 8, no picker', 3, 5, { title: 'Too many attachments selected', message: 'The maximum allowed is 8. Please adjust and try again.' }, null],
    ['3 kept and 2 picked: the picker for at most 3', 3, 2, null, 3],
  ])('%s', async (_name, kept, alreadyPicked, alert, maxFiles) => {
    const { hook } = await open(startWith(kept));
    if (alreadyPicked > 0) {
      // Fills the selection through a real pick, since the hook's start value can carry only kept
      // pictures.
      memoryImagePicker.nextMedia.push({ items: Array.from({ length: alreadyPicked }, (_, n) => picked(n)) });
      await act(() => hook.result.current.pickImages());
      memoryImagePicker.requests.length = 0;
    }
    await act(() => hook.result.current.pickImages());
    // Compares the whole list, so a second alert would fail the test as surely as a missing one.
    expect(memoryAlert.shown.map(({ title, message }) => ({ title, message }))).toEqual(alert ? [alert] : []);
    // Not each kind of request has `options`, so the check is needed before reading the limit. A
    // null `maxFiles` in the row means no request may have been made.
    expect(pickerRequests().map((request) => ('options' in request ? request.options.maxFiles : null))).toEqual(maxFiles === null ? [] : [maxFiles]);
  });

  // Both rows run with low storage; the second has 8 kept pictures too and so fixes the order of
  // the checks: the limit comes before the storage.
  it.each<[string, number, boolean]>([
    ['low storage: the storage page, no picker', 0, true],
    ['low storage with the limit reached: the limit alert, not the storage page', 8, false],
  ])('%s', async (_name, kept, toStoragePage) => {
    const { hook, navigation, world } = await open(startWith(kept));
    // Must come before `pickImages`, as the free storage is looked at during that call.
    world.files.freeStorage = false;
    await act(() => hook.result.current.pickImages());
    expect(navigation.navigate.mock.calls).toEqual(toStoragePage ? [['InfoScreen', { theme: 'lowStorageSpace' }]] : []);
    expect(memoryAlert.shown).toHaveLength(toStoragePage ? 0 : 1);
    expect(pickerRequests()).toEqual([]);
  });

  // The 4 kept pictures leave 8 - 4 = 4 places for the first request, and two picks leave 2 for
  // the second. Of the two photos that one returns, number 2 is already selected and is not added
  // again, so the post ends with 4 + 3 = 7 pictures.
  it('appends the photos not yet picked, in the picker’s order, asking only for the free places', async () => {
    const { hook } = await open(startWith(4));
    memoryImagePicker.nextMedia.push({ items: [picked(1), picked(2)] });
    await act(() => hook.result.current.pickImages());
    // Two places are left: the picker gives the first two it was handed, one already picked.
    memoryImagePicker.nextMedia.push({ items: [picked(2), picked(3), picked(4)] });
    await act(() => hook.result.current.pickImages());
    // Strict about order and content: a repeated `gallery-2` or an added `gallery-4` would fail
    // here.
    expect(hook.result.current.selectedGalleryItems).toEqual([
      { id: 'gallery-1', path: '/picked/1.jpg', isError: false },
      { id: 'gallery-2', path: '/picked/2.jpg', isError: false },
      { id: 'gallery-3', path: '/picked/3.jpg', isError: false },
    ]);
    expect(pickerRequests().map((request) => ('options' in request ? request.options.maxFiles : null))).toEqual([4, 2]);
  });

  // Both outcomes run in one test, a crash and then a cancel. Exactly one log entry and one alert
  // at the end show that the cancel added neither.
  it('logs a picker failure and tells something went wrong; a closed picker changes nothing', async () => {
    const { hook, world } = await open();
    const logs = world.collectLogs();
    try {
      memoryImagePicker.nextMedia.push({ error: new Error('picker crashed') });
      await act(() => hook.result.current.pickImages());
      // A cancel also arrives as an error, told from a failure by its `cancelled` code.
      memoryImagePicker.nextMedia.push({ error: new ImagePickerError('cancelled', 'closed') });
      await act(() => hook.result.current.pickImages());
      expect(logs.entries.filter((entry) => entry.level === 'error').map((entry) => entry.message)).toEqual(['Error on open media picker from create post']);
      expect(memoryAlert.shown.map(({ title, message }) => ({ title, message }))).toEqual([{ title: '', message: 'Something went wrong. Please try again later' }]);
      // Neither outcome may leave a photo behind.
      expect(hook.result.current.selectedGalleryItems).toEqual([]);
    } finally {
      // In `finally`, so the collecting ends even when an expectation throws.
      logs.stop();
    }
  });
});

// Each row changes one field of the same photo. The id falls back to the path when the gallery
// gives none, and a type that is no picture marks the item as an error but keeps its id.
it.each<[string, Partial<PickedGalleryItem>, { id: string; isError: boolean }]>([
  ['a photo with the gallery’s id', {}, { id: 'gallery-1', isError: false }],
  ['a photo without one goes by its copy’s path', { localIdentifier: undefined }, { id: '/picked/1.jpg', isError: false }],
  ['a file that is no picture cannot be sent', { mime: 'video/mp4' }, { id: 'gallery-1', isError: true }],
])('a picked file becomes a selected item: %s', (_name, change, expected) => {
  // An explicit `undefined` in the spread overwrites the gallery id, which is how the second row
  // removes it. `toMatchObject` leaves the other fields of the item unchecked.
  expect(selectedItemOf({ ...picked(1), ...change })).toMatchObject(expected);
});

describe('an edit', () => {
  it('starts from the post’s text, mentions, link, coins, pictures and access', async () => {
    const { world } = await open();
    // The post must be in the store first, since `editStartOf` is given the stored form and not
    // the server's answer.
    await act(() => world.store.dispatch(world.model.actions.getPostById({ postId: OWN_POST_ID })));
    const post = world.model.selectors.selectPostsById(world.store.getState(), OWN_POST_ID)!;
    // The second argument looks up a coin by its slug. Another slug than 'bitcoin' would give '?',
    // so the expected 'BTC' also proves that the right slug was passed.
    const start = editStartOf(post, (coinSlug) => ({ coinSlug, coinSymbol: coinSlug === 'bitcoin' ? 'BTC' : '?', tokenType: null }));
    // Link and pictures are matched in part only, while text, mentions, coins and access must be
    // equal in full.
    expect(start).toEqual({
      text: OWN_POST_TEXT,
      mentions: { Anna: 51 },
      urlMetadata: expect.objectContaining({ id: 'preview-1', url: 'https://example.org' }),
      currencies: [{ coinSlug: 'bitcoin', coinSymbol: 'BTC', tokenType: null }],
      images: OWN_POST_IMAGE_IDS.map((id) => expect.objectContaining({ id })),
      access: 'PRIVATE',
    });
  });
});

describe('the bar and the access choice', () => {
  // Gives the element navigation but no store, so a component that uses a store hook cannot be
  // drawn with it. The navigation stub is returned to let tests check `goBack`.
  function draw(element: React.ReactElement) {
    const navigation = { goBack: vi.fn(), navigate: vi.fn(), isFocused: () => true, addListener: () => () => {} };
    const view = render(
      <NavigationContext.Provider value={navigation as never}>
        <AppModal />
        {element}
      </NavigationContext.Provider>,
    );
    return { view, navigation };
  }

  // The bar limits the count itself: `Math.max(0, -5)` gives 0, while 3990 passes unchanged.
  it.each<[string, number, string]>([
    ['characters left', 3990, '3990'],
    ['a negative count', -5, '0'],
  ])('shows %s as a whole number', (_name, count, shown) => {
    const { view } = draw(<CreateCommunityPostNavBar title="New post" postTextLength={count} disableRightButton={false} onSendPress={() => {}} />);
    expect(view.getByText(shown)).toBeTruthy();
  });

  // The send button is disabled in this test, so its click must have no effect. The close handler
  // has to run once without `goBack`, because a given handler replaces going back instead of
  // adding to it.
  it('calls only its close handler when given one, and sends only while enabled', () => {
    const onClosePress = vi.fn();
    const onSendPress = vi.fn();
    const { view, navigation } = draw(<CreateCommunityPostNavBar title="t" postTextLength={1} disableRightButton onSendPress={onSendPress} onClosePress={onClosePress} />);
    fireEvent.click(view.getByTestId('close-button'));
    fireEvent.click(view.getByTestId('post-publication-button'));
    expect(onClosePress).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(onSendPress).not.toHaveBeenCalled();
  });

  // The element is never drawn again with a new `access`, so PUBLIC stays current throughout: the
  // first choice equals it and calls nothing, the second differs and calls once.
  it('offers Everyone then Followers only, the current one marked; choosing it again changes nothing', async () => {
    const onChangeAccess = vi.fn();
    const { view } = draw(<CreateCommunityPostAccessSelector access="PUBLIC" onChangeAccess={onChangeAccess} />);
    fireEvent.click(view.getByTestId('access-button'));
    // The anchored pattern takes the two options themselves and leaves out the ids ending in
    // `-container`, which would double the list.
    const options = view.getAllByTestId(/^create-post-access-option-(public|private)$/);
    expect(options.map((option) => option.textContent)).toEqual(['Everyone', 'Followers only']);
    expect(view.getByTestId('create-post-access-option-public-container').getAttribute('aria-selected')).toBe('true');
    fireEvent.click(view.getByTestId('create-post-access-option-public-container'));
    // Gives timed work of the sheet 30 ms inside `act` to finish before the sheet is opened again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    fireEvent.click(view.getByTestId('access-button'));
    fireEvent.click(view.getByTestId('create-post-access-option-private-container'));
    // Waits once more, so that a callback run shortly after the press is still counted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    // The full list of calls is compared, so a call with PUBLIC from the first choice would show
    // up here.
    expect(onChangeAccess.mock.calls).toEqual([['PRIVATE']]);
  });
});
