/*
 * Exercises the dApp widgets in two ways. The image, the row, the request block and the list item
 * are rendered with a sample store and checked through their test ids and the resulting DOM. The
 * disconnect sheet is not rendered: its two step functions run against recorded fakes, so the
 * order of their calls can be compared as a list.
 */
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render } from '@testing-library/react';
import type React from 'react';

import { isGlyph } from '../../../../ui/icons/testing';
import { makeCatalogueStore, WidgetFrame } from '../../../currency/widgets/sampleStore';
import { getInitialState, reducer } from '../../model/slice';
import type { StoredDAppMetadata } from '../../utils/walletConnect';
import {
  disconnectDApp,
  isVectorImageAddress,
  REJECT_ALL_SUCCESS_DELAY_MS,
  rejectAllRequests,
  WalletConnectDAppImage,
  WalletConnectDAppImageSvg,
  WalletConnectDAppItem,
  WalletConnectDAppMetadata,
  WalletConnectDAppMetadataRow,
} from './index';

const DAPP: StoredDAppMetadata = { name: 'Test dApp', url: 'https://dapp.example', icon: '', description: 'Swaps coins' };

/**
 * The argument replaces the slice's metadata map, keyed by dApp id; the rest of the slice keeps
 * its initial state.
 */
function storeWith(byDAppMetadataId: Record<string, StoredDAppMetadata> = {}) {
  return makeCatalogueStore({ extraReducers: { walletConnect: reducer }, preloaded: { walletConnect: { ...getInitialState(), byDAppMetadataId } } });
}

function draw(node: React.ReactNode, store = storeWith()) {
  return render(
    <WidgetFrame store={store} scheme="light">
      {node}
    </WidgetFrame>,
  );
}

// Lets the image's fetch and its state updates finish.
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * A data address lets the component's real fetch and parse run without a network.
 */
const svgData = (xml: string) => `data:image/svg+xml;base64,${btoa(xml)}`;

describe('WalletConnectDAppImage', () => {
  // The check is a plain search for ".svg" anywhere in the address, so the dot is what separates
  // the third case from the fifth.
  it.each([
    ['an address ending in .svg', 'https://dapp.example/icon.svg', true],
    ['.svg in the path, not at the end', 'https://dapp.example/icon.svg/128', true],
    ['.svg in the query', 'https://cdn.example/image?src=logo.svg&w=64', true],
    ['a raster image', 'https://dapp.example/icon.png', false],
    ['"svg" without the dot', 'https://dapp.example/svg/icon.png', false],
    ['an empty address', '', false],
  ])('%s: vector %s', (_reason, address, vector) => {
    expect(isVectorImageAddress(address)).toBe(vector);
  });

  // The first two cases mount no Image at all; the third mounts one whose load event never comes.
  // All of them take the raster variant, as none contains ".svg".
  it.each([
    ['an empty address', ''],
    ['no address at all', null],
    ['a raster image that never loads', 'https://dapp.invalid/icon.png'],
  ])('keeps the circular placeholder for %s', (_reason, image) => {
    const view = draw(<WalletConnectDAppImage image={image} imageSize={42} />);
    expect(view.getByTestId('wallet-connect-dapp-image-uri')).toBeTruthy();
    expect(view.getByTestId('wallet-connect-dapp-image-placeholder')).toBeTruthy();
  });

  it('draws a fetched SVG as shapes and leaves out its script and handler attributes', async () => {
    // Holds a script, a handler attribute on a known shape, and HTML inside a foreignObject, so
    // each way of carrying markup in is covered by one drawing.
    const xml = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><script>window.__svgRan = true</script><circle cx="5" cy="5" r="5" onload="window.__svgRan = true" fill="#f00"/><foreignObject><div>html</div></foreignObject></svg>';
    const view = draw(<WalletConnectDAppImageSvg image={svgData(xml)} imageSize={42} imageStyle={{ width: 42, height: 42 }} />);
    const box = view.getByTestId('wallet-connect-dapp-image-svg');
    await settle();
    expect(box.querySelector('circle')).not.toBeNull();
    // Loading has ended without a failure, so neither the cover nor the fallback is left.
    expect(view.queryByTestId('wallet-connect-dapp-image-placeholder')).toBeNull();
    // The box itself counts as the outer div in this selector, so a single div inside it would
    // already match.
    expect(box.querySelector('script, div div')).toBeNull();
    expect(box.innerHTML).not.toMatch(/onload|__svgRan|html/);
    expect((window as { __svgRan?: boolean }).__svgRan).toBeUndefined();
  });

  it('shows the placeholder as the fallback of an SVG that does not parse', async () => {
    const view = draw(<WalletConnectDAppImageSvg image={svgData('<svg><circle')} imageSize={42} imageStyle={{ width: 42, height: 42 }} />);
    await settle();
    // A failure sets the fallback and ends loading together. Two placeholders would mean the
    // loading cover still lay over the fallback.
    expect(view.getAllByTestId('wallet-connect-dapp-image-placeholder')).toHaveLength(1);
  });
});

describe('WalletConnectDAppMetadataRow', () => {
  it('names a dApp without a name by the unknown-dApp text, which its test ids are built from', () => {
    const view = draw(<WalletConnectDAppMetadataRow dApp={{ ...DAPP, name: '' }} onPress={() => {}} />);
    expect(view.getByTestId('Unknown dApp-metadata-title').textContent).toBe('Unknown dApp');
    expect(view.getByTestId('Unknown dApp-metadata-url').textContent).toBe('https://dapp.example');
    expect(view.getByTestId('Unknown dApp-metadata-container')).toBeTruthy();
  });

  it('hands a press the metadata and shows a chevron only when it has onPress', () => {
    const onPress = vi.fn();
    const view = draw(<WalletConnectDAppMetadataRow dApp={DAPP} onPress={onPress} />);
    const row = view.getByTestId('Test dApp-metadata-container');
    // The chevron comes last in the row, so the last child tells whether it was drawn.
    expect(isGlyph(row.lastElementChild)).toBe(true);
    fireEvent.click(row);
    expect(onPress).toHaveBeenCalledWith(DAPP);
    // The second row has the same test ids, and the queries search the whole document body, so the
    // first row has to go before it is drawn.
    view.unmount();
    const still = draw(<WalletConnectDAppMetadataRow dApp={{ ...DAPP, url: '' }} />);
    const plain = still.getByTestId('Test dApp-metadata-container');
    expect(isGlyph(plain.lastElementChild)).toBe(false);
    // Without a handler the Pressable is disabled, which shows in the DOM as this attribute.
    expect(plain.getAttribute('aria-disabled')).toBe('true');
    expect(still.queryByTestId('Test dApp-metadata-url')).toBeNull();
  });

  it('shows a link-like name and address as plain text', () => {
    const view = draw(<WalletConnectDAppMetadataRow dApp={{ ...DAPP, name: '<a href="javascript:alert(1)">x</a>', url: 'javascript:alert(1)' }} />);
    expect(view.container.querySelector('a')).toBeNull();
    expect(view.getByTestId('<a href="javascript:alert(1)">x</a>-metadata-url').textContent).toBe('javascript:alert(1)');
  });
});

describe('WalletConnectDAppMetadata', () => {
  it.each([
    ['name, address and description', DAPP, 'https://dapp.example', true],
    ['no address: the name alone under the image', { ...DAPP, url: '' }, null, true],
    ['no description: no folded text', { ...DAPP, description: '' }, 'https://dapp.example', false],
  ])('%s', (_reason, dApp, url, hasDescription) => {
    const view = draw(<WalletConnectDAppMetadata title={dApp.name} icon={dApp.icon} url={dApp.url} description={dApp.description} />);
    expect(view.getByTestId('wallet-connect-dapp-metadata-title').textContent).toBe('Test dApp');
    // Despite its test id this element holds the dApp's address, which the block passes to the
    // Placeholder as its description. The dApp's own description is checked on the next line.
    expect(view.queryByTestId('wallet-connect-dapp-metadata-description')?.textContent ?? null).toBe(url);
    expect(view.queryByTestId('expanded-text') !== null || view.container.textContent!.includes('Swaps coins')).toBe(hasDescription);
  });
});

describe('WalletConnectDAppItem', () => {
  const Stack = createNativeStackNavigator();
  // The item calls useNavigation, so it has to be drawn as a screen inside a navigator.
  function inNavigator(id: string, store: ReturnType<typeof storeWith>) {
    const Item = () => <WalletConnectDAppItem dAppMetadataId={id} />;
    return draw(
      <NavigationIndependentTree>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Item" component={Item} />
          </Stack.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>,
      store,
    );
  }

  it('shows the row of a dApp the state holds, and nothing once its metadata is gone', async () => {
    const view = inNavigator('https://dapp.example', storeWith({ 'https://dapp.example': DAPP }));
    expect(await view.findByTestId('Test dApp-metadata-container')).toBeTruthy();
    view.unmount();
    const gone = inNavigator('https://gone.example', storeWith({ 'https://dapp.example': DAPP }));
    // Lets the navigator finish mounting; without this the checks for absence could pass before
    // the item was drawn at all.
    await act(async () => {});
    expect(gone.queryByText(/metadata|dApp/)).toBeNull();
    // Works only because the header is hidden: its title would otherwise count as text.
    expect(gone.container.textContent).toBe('');
  });
});

describe('the disconnect sheet', () => {
  // Each fake step adds its name to one shared log, so a test can compare the whole sequence.
  function world(rejectAll: () => Promise<unknown>) {
    const log: string[] = [];
    let wake: () => void = () => {};
    const steps = {
      loader: { pending: () => log.push('pending'), success: () => log.push('success'), failure: (error?: unknown) => log.push(`failure ${String((error as Error).message)}`) },
      rejectAll: async () => {
        log.push('reject');
        return rejectAll();
      },
      disconnect: () => log.push('disconnect'),
      goBack: () => log.push('back'),
      // The pause records its length and then stays pending until the test calls wake, so no real
      // time passes.
      sleep: (ms: number) => {
        log.push(`sleep ${ms}`);
        return new Promise<void>((resolve) => {
          wake = resolve;
        });
      },
    };
    // The wrapper reads the variable when called. Returning it directly would hand out the initial
    // empty function, and the pause would never end.
    return { log, steps, wake: () => wake() };
  }

  it('waits 500 ms after the refusals before the success mark, then goes back', async () => {
    const { log, steps, wake } = world(async () => undefined);
    const done = rejectAllRequests(steps);
    // Waking is useful only once the pause has begun, so the test first waits for its entry. The
    // log also shows that no success mark came before it.
    await vi.waitFor(() => expect(log).toEqual(['pending', 'reject', `sleep ${REJECT_ALL_SUCCESS_DELAY_MS}`]));
    expect(REJECT_ALL_SUCCESS_DELAY_MS).toBe(500);
    wake();
    await done;
    expect(log).toEqual(['pending', 'reject', 'sleep 500', 'success', 'back']);
  });

  it('shows the failure instead and goes back all the same', async () => {
    const { log, steps } = world(async () => {
      throw new Error('relay down');
    });
    // Needs no wake: the rejected refusals jump straight to the failure, past the pause.
    await rejectAllRequests(steps);
    expect(log).toEqual(['pending', 'reject', 'failure relay down', 'back']);
  });

  it('leaves the screen before the dApp is told', () => {
    const { log, steps } = world(async () => undefined);
    disconnectDApp(steps);
    expect(log).toEqual(['back', 'disconnect']);
  });
});
