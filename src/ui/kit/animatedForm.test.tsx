/*
 * Tests when the animated form is loaded and which form a view draws meanwhile. Each test takes a
 * hand-settled load, wraps it in a new form with a small view, and then settles the promise at the
 * moment it wants to observe. The count of `load` calls shows whether requests were shared or
 * repeated.
 */
import { act, render } from '@testing-library/react';
import { Text } from 'react-native';

import { animatedForm } from './animatedForm';

function Moving(): React.JSX.Element {
  return <Text>moving</Text>;
}

// A load the test settles by hand: each call to `load` gives a new pending promise.
function manualLoad() {
  // Held in call order: `pending[0]` belongs to the first load, `pending[1]` to the retry.
  const pending: { resolve(form: typeof Moving): void; reject(error: Error): void }[] = [];
  const load = vi.fn(() => new Promise<typeof Moving>((resolve, reject) => pending.push({ resolve, reject })));
  return { load, pending };
}

/**
 * Builds a new form for each test, so nothing loaded in one test is seen by another.
 */
function setup(load: () => Promise<typeof Moving>) {
  const form = animatedForm(load);
  function View({ wanted }: { wanted: boolean }): React.JSX.Element {
    const Loaded = form.useLoaded(wanted);
    return Loaded ? <Loaded /> : <Text>still</Text>;
  }
  return { form, View };
}

describe('animatedForm', () => {
  it('draws the still form until asked, loads once for every view that asks, then draws the moving form in each', async () => {
    const { load, pending } = manualLoad();
    const { View } = setup(load);
    const view = render(
      <>
        <View wanted={false} />
        <View wanted={false} />
      </>,
    );
    expect(view.getAllByText('still')).toHaveLength(2);
    expect(load).not.toHaveBeenCalled();
    view.rerender(
      <>
        <View wanted />
        <View wanted />
      </>,
    );
    expect(load).toHaveBeenCalledTimes(1);
    // The async `act` lets the promise callbacks and the redraws they cause finish before the next
    // check.
    await act(async () => pending[0].resolve(Moving));
    expect(view.getAllByText('moving')).toHaveLength(2);
  });

  it('keeps the still form after a failed load and loads again at the next wish', async () => {
    const { load, pending } = manualLoad();
    const { View } = setup(load);
    const view = render(<View wanted />);
    await act(async () => pending[0].reject(new Error('offline')));
    expect(view.getByText('still')).toBeTruthy();
    // The wish has to drop first: the effect runs again only when `wanted` or `loaded` changes,
    // and a failed load leaves `loaded` undefined.
    view.rerender(<View wanted={false} />);
    view.rerender(<View wanted />);
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => pending[1].resolve(Moving));
    expect(view.getByText('moving')).toBeTruthy();
  });

  it('is drawn at once by a view mounted after a preload, without asking again', async () => {
    const { load, pending } = manualLoad();
    const { form, View } = setup(load);
    const preloaded = form.preload();
    // Works only after `preload` has been called, since that call is what puts the entry into
    // `pending`.
    pending[0].resolve(Moving);
    await preloaded;
    // Not wanted, yet drawn moving: `wanted` only triggers the load and does not choose the form.
    const view = render(<View wanted={false} />);
    expect(view.getByText('moving')).toBeTruthy();
    expect(form.loaded()).toBe(Moving);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
