/*
 * Runs the two composing hooks together against a started community world and checks which
 * suggestion list appears and how mentions end up in the text. `compose` mounts a small harness
 * that feeds the text hook's chunks and `onApply` into the metadata hook, then hands back helpers
 * to type and to read the latest result. Typing goes straight to `onChangeText`, so no real text
 * field takes part. The world sits in a module variable that is filled by `compose` and stopped
 * after each test.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import type React from 'react';
import { Provider } from 'react-redux';

import { COMPOSER_SCENARIO } from '../../../../devserver/scenarios/communityComposer';
import { type CommunityWorld,startCommunityWorld, WARM_UP_TIMEOUT_MS, warmUpCommunityWorld } from '../../testing/communityWorld';
import type { MentionsMap } from './payloads';
import { useCommunityMetadataTextController } from './useCommunityMetadataTextController';
import { useCommunityMetadataTextInputController } from './useCommunityMetadataTextInputController';

let world: CommunityWorld | undefined;

beforeAll(warmUpCommunityWorld, WARM_UP_TIMEOUT_MS);
afterEach(async () => {
  // The `?.` covers a test that failed before its world was assigned.
  await world?.stop();
  world = undefined;
});

/**
 * Both results share no key, so the spread in the harness loses nothing.
 */
type Composer = ReturnType<typeof useCommunityMetadataTextInputController> & ReturnType<typeof useCommunityMetadataTextController>;

// The composing text with its suggestion list drawn, as the composer and the comment input do.
async function compose(options: { initialMentionValue?: MentionsMap; disableCurrency?: boolean } = {}) {
  // Assigned before rendering, so the world is still stopped if the render throws.
  world = await startCommunityWorld({ scenario: COMPOSER_SCENARIO });
  const navigation = { navigate: vi.fn(), push: vi.fn(), goBack: vi.fn(), isFocused: () => true, addListener: () => () => {} };
  const held: { current: Composer | null } = { current: null };
  function Harness(): React.JSX.Element {
    const input = useCommunityMetadataTextInputController();
    const metadata = useCommunityMetadataTextController({ textChunks: input.textChunks, currentTextChunk: input.currentTextChunk, onApply: input.onApply, ...options });
    // Replaced on every render: call `composer()` again after each action, since an object kept
    // from earlier holds old state.
    held.current = { ...input, ...metadata };
    return <div data-testid="suggestions">{metadata.component}</div>;
  }
  const view = render(
    <Provider store={world.store}>
      <NavigationContext.Provider value={navigation as never}>
        <Harness />
      </NavigationContext.Provider>
    </Provider>,
  );
  const composer = () => held.current!;
  // Takes the whole new text, not a keystroke; the cursor is worked out from the difference to the
  // previous text.
  const type = (text: string) => act(() => composer().inputProps.onChangeText(text));
  return { view, composer, type };
}

describe('the suggestion list under the text', () => {
  it('is the hashtag list for a hashtag, nothing for plain text, no coin list with coins switched off', async () => {
    const { view, type } = await compose({ disableCurrency: true });
    type('#bit');
    await view.findByTestId('bitcoin-container');
    // The inserted " plain" is not whitespace alone, so the hashtag isn't kept as the current
    // chunk and its list goes at once.
    type('#bit plain');
    expect(view.getByTestId('suggestions').childElementCount).toBe(0);
    type('$BTC');
    expect(view.getByTestId('suggestions').childElementCount).toBe(0);
  });

  it('a picked user joins the mentions and its name replaces the one being typed', async () => {
    const { view, type, composer } = await compose();
    type('hi @an');
    fireEvent.click(await view.findByTestId('51-container'));
    await waitFor(() => expect(composer().inputValue).toBe('hi @Anna '));
    expect(composer().mentions).toEqual({ Anna: 51 });
    expect(composer().selection.end).toBe(9);
  });
});

describe('a mention typed out in full', () => {
  // Types the name, waits for the list's first user, then the space after it.
  async function typeThenSpace(typed: string, initialMentionValue?: MentionsMap) {
    const composing = await compose({ initialMentionValue });
    composing.type(typed);
    await composing.view.findByTestId('51-container');
    composing.type(`${typed} `);
    // A fixed wait, because the cases where nothing changes give `waitFor` no event to wait for.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    return composing;
  }

  // Columns: title, typed text, initial map, expected text, expected mentions. The expected texts
  // end in a single space because `onApply` reuses the one already typed.
  it.each<[string, string, MentionsMap | undefined, string, MentionsMap]>([
    ['in other letter case, followed by a space: the user’s name and id', '@anna', undefined, '@Anna ', { Anna: 51 }],
    ['a name already in the map, typed as stored: nothing changes', '@Anna', { Anna: 51 }, '@Anna ', { Anna: 51 }],
    ['a name the first user only starts with: left as typed, not mentioned', '@Ann', undefined, '@Ann ', {}],
  ])('%s', async (_name, typed, initial, text, mentions) => {
    const { composer } = await typeThenSpace(typed, initial);
    expect(composer().inputValue).toBe(text);
    expect(composer().mentions).toEqual(mentions);
  });

  it('is not completed when the list closes without whitespace after the name', async () => {
    const { view, type, composer } = await compose();
    type('@anna');
    await view.findByTestId('51-container');
    // Cursor 0 still selects the first chunk, here the mention, so this step alone doesn't close
    // the list. The "x" typed next does, by moving the cursor to 1, outside a mention.
    act(() => composer().inputProps.onSelectionChange({ nativeEvent: { selection: { start: 0, end: 0 } } }));
    type('x@anna');
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(composer().inputValue).toBe('x@anna');
    expect(composer().mentions).toEqual({});
  });
});
