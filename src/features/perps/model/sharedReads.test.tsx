/*
 * Checks that a keyed read over a Redux store redraws only the rows whose record changed, and that
 * its store subscription goes when the last row does. A small slice of records by coin feeds the
 * read, each row logs its draws in a module-level list, and a wrapped store counts the
 * subscriptions open on it. The tests render rows, dispatch inside act so that React has settled,
 * then compare the text, the list and the count.
 */
import { configureStore, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { act, render } from '@testing-library/react';
import type React from 'react';
import { Provider } from 'react-redux';

import { byKey, sharedRead, useSharedRead } from './sharedReads';

// Rows keyed by coin over one shared read: a change tells only the rows whose record changed,
// and the read holds a store subscription only while a row follows it.
type Records = Record<string, { value: number }>;
const slice = createSlice({
  name: 'records',
  initialState: { byCoin: { A: { value: 1 }, B: { value: 2 } } as Records },
  reducers: {
    // Puts a new object in place of the record even when the value is equal, so a comparison by
    // reference sees a change. Immer leaves the other coins' records as the same objects.
    set: (state, action: PayloadAction<{ coin: string; value: number }>) => {
      state.byCoin[action.payload.coin] = { value: action.payload.value };
    },
    remove: (state, action: PayloadAction<string>) => {
      delete state.byCoin[action.payload];
    },
  },
});
/**
 * Made once, outside the components: hubs are looked up by the read object itself, so a read built
 * during a draw would get a new hub and subscription each time.
 */
const read = sharedRead((state: unknown) => (state as { records: { byCoin: Records } }).records.byCoin, byKey<{ value: number }>);

// A store that counts the subscriptions held on it (react-redux's Provider holds one of its own).
function makeStore() {
  const store = configureStore({ reducer: { records: slice.reducer } });
  // Taken before the spy goes in; calling store.subscribe from inside the mock would call the mock
  // again without end.
  const subscribe = store.subscribe.bind(store);
  let held = 0;
  vi.spyOn(store, 'subscribe').mockImplementation((listener) => {
    held += 1;
    const unsubscribe = subscribe(listener);
    return () => {
      held -= 1;
      unsubscribe();
    };
  });
  return { store, held: () => held };
}

const renders: string[] = [];
function Row({ coin }: { coin: string }): React.JSX.Element {
  const record = useSharedRead(read, coin);
  renders.push(coin);
  return <span data-testid={coin}>{record ? String(record.value) : 'none'}</span>;
}

function Rows({ coins }: { coins: string[] }): React.JSX.Element {
  return (
    <>
      {coins.map((coin) => (
        <Row key={coin} coin={coin} />
      ))}
    </>
  );
}

afterEach(() => {
  // Emptied in place, because the rows hold on to this one array.
  renders.length = 0;
  vi.restoreAllMocks();
});

describe('useSharedRead', () => {
  it('draws again only the row whose record changed, and shows a record that goes or arrives', () => {
    const { store } = makeStore();
    const view = render(
      <Provider store={store}>
        <Rows coins={['A', 'B', 'C']} />
      </Provider>,
    );
    expect([view.getByTestId('A').textContent, view.getByTestId('B').textContent, view.getByTestId('C').textContent]).toEqual(['1', '2', 'none']);
    renders.length = 0;
    act(() => {
      store.dispatch(slice.actions.set({ coin: 'B', value: 5 }));
    });
    expect(renders).toEqual(['B']);
    expect(view.getByTestId('B').textContent).toBe('5');
    renders.length = 0;
    act(() => {
      // Two store changes in one act: A goes from a record to undefined and C from undefined to a
      // record, while B keeps its reference. The draws are sorted before comparing, so their order
      // does not matter.
      store.dispatch(slice.actions.remove('A'));
      store.dispatch(slice.actions.set({ coin: 'C', value: 7 }));
    });
    expect(renders.sort()).toEqual(['A', 'C']);
    expect([view.getByTestId('A').textContent, view.getByTestId('C').textContent]).toEqual(['none', '7']);
    view.unmount();
  });

  it('follows a row whose key changes, and holds one store subscription per store while rows are shown', () => {
    const first = makeStore();
    const second = makeStore();
    const view = render(
      <>
        <Provider store={first.store}>
          <Rows coins={['A', 'B']} />
        </Provider>
        <Provider store={second.store}>
          <Rows coins={['A']} />
        </Provider>
      </>,
    );
    act(() => {
      second.store.dispatch(slice.actions.set({ coin: 'A', value: 9 }));
    });
    // Each store's rows read their own store.
    expect(view.getAllByTestId('A').map((node) => node.textContent)).toEqual(['1', '9']);
    // The Provider's and one for all the rows of the store.
    expect([first.held(), second.held()]).toEqual([2, 2]);
    // Rows are keyed by coin, so A and B unmount and C mounts. The second store loses its last
    // row, which leaves only the Provider's subscription there, hence 2 and 1 below.
    view.rerender(
      <>
        <Provider store={first.store}>
          <Rows coins={['C']} />
        </Provider>
        <Provider store={second.store}>
          <Rows coins={[]} />
        </Provider>
      </>,
    );
    act(() => {
      first.store.dispatch(slice.actions.set({ coin: 'C', value: 3 }));
    });
    expect(view.getByTestId('C').textContent).toBe('3');
    expect([first.held(), second.held()]).toEqual([2, 1]);
    view.unmount();
    expect([first.held(), second.held()]).toEqual([0, 0]);
  });
});
