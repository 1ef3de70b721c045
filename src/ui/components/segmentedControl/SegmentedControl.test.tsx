/*
 * Runs the segmented control in its three types through taps, the imperative handle and
 * re-renders. The test pages count their own mounts and renders in shared records, which is how
 * lazy building, kept pages and frozen hidden pages become visible. The strip tests add what jsdom
 * lacks: they report widths by hand and answer measure requests from a table, then check label
 * size and scrolling. The last block checks the scale calculation by itself, with the same widths.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React, { createRef, useState } from 'react';
import { Text, TextInput, UIManager } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { memoryKeyboard } from '../../../platform/keyboard/memory';
import { SegmentedControl } from './SegmentedControl';
import { fittingLabelScale } from './Tabs';
import type { SegmentedControlHandle, SegmentedControlType } from './types';

/**
 * Counts by page name, kept outside the components so they survive an unmount and the tests can
 * read them.
 */
const mounts: Record<string, number> = {};
const renders: Record<string, number> = {};

function Page({ name }: { name: string }) {
  const [text, setText] = useState('');
  // Counted in the body, so each render adds one; the effect below runs again only for a new
  // mount, as a page's name stays the same.
  renders[name] = (renders[name] ?? 0) + 1;
  React.useEffect(() => {
    mounts[name] = (mounts[name] ?? 0) + 1;
  }, [name]);
  return <TextInput testID={`${name}-input`} value={text} onChangeText={setText} />;
}

interface ControlProps {
  type?: SegmentedControlType;
  initialIndex?: number;
  onTabPress?: (index: number) => void;
  handle?: React.Ref<SegmentedControlHandle>;
  after?: React.ReactNode;
  /**
   * Changes the pages' content from outside, to tell a page that re-rendered from one that did
   * not.
   */
  tick?: number;
}

function Control({ type = 'segmented', initialIndex, onTabPress, handle, after, tick = 0 }: ControlProps) {
  return (
    <SegmentedControl.View type={type} initialIndex={initialIndex} onTabPress={onTabPress} ref={handle} componentAfterTabs={after}>
      <SegmentedControl.Item tabName="Benefits" testID="benefits" badgeCount={3}>
        <Page name="benefits" />
        <Text>{`tick ${tick}`}</Text>
      </SegmentedControl.Item>
      <SegmentedControl.Item tabName="Goals" testID="goals">
        <Page name="goals" />
        <Text>{`tick ${tick}`}</Text>
      </SegmentedControl.Item>
    </SegmentedControl.View>
  );
}

/**
 * A missing attribute counts as not selected.
 */
const selected = (id: string) => screen.getByTestId(id).getAttribute('aria-selected') === 'true';

beforeEach(() => {
  // Emptied in place: the records are constants that `Page` writes to.
  for (const record of [mounts, renders]) for (const key of Object.keys(record)) delete record[key];
});

describe('SegmentedControl', () => {
  it('shows the first page and fills the first segment without an initial index', () => {
    render(<Control />);
    expect(screen.getByTestId('benefits-input')).toBeTruthy();
    expect(screen.queryByTestId('goals-input')).toBeNull();
    expect(selected('benefits')).toBe(true);
    expect(screen.getByTestId('benefits-badge').textContent).toBe('3');
  });

  it('does not build a page until it is shown, and keeps a visited page as it was left', () => {
    render(<Control initialIndex={1} />);
    // Only the page shown first has been built; `benefits` has no entry at all, not a zero.
    expect(mounts).toEqual({ goals: 1 });
    fireEvent.change(screen.getByTestId('goals-input'), { target: { value: 'reach gold' } });
    fireEvent.click(screen.getByTestId('benefits'));
    expect(mounts).toEqual({ goals: 1, benefits: 1 });
    fireEvent.click(screen.getByTestId('goals'));
    // The text lives in the page's own state, so it survives only if the page stayed mounted while
    // hidden. A rebuilt page would show an empty input and count a second mount.
    expect((screen.getByTestId('goals-input') as HTMLInputElement).value).toBe('reach gold');
    expect(mounts).toEqual({ goals: 1, benefits: 1 });
  });

  it('does not re-render a hidden page while the screen around it changes', () => {
    const { rerender } = render(<Control tick={0} />);
    fireEvent.click(screen.getByTestId('goals'));
    // Taken after the switch, so a render caused by hiding the page is not counted against it.
    const before = renders.benefits;
    for (let tick = 1; tick <= 5; tick += 1) rerender(<Control tick={tick} />);
    expect(renders.benefits).toBe(before);
    // One match, because the hidden page still holds the tick it was left with.
    expect(screen.getAllByText('tick 5')).toHaveLength(1);
  });

  it('reports every switch, through a tap or the handle, and works without a listener', () => {
    const onTabPress = vi.fn();
    const handle = createRef<SegmentedControlHandle>();
    const { rerender } = render(<Control onTabPress={onTabPress} handle={handle} />);
    fireEvent.click(screen.getByTestId('goals'));
    act(() => handle.current?.switchTab(0));
    // A switch through the handle is reported just like a tap, in the order they happened.
    expect(onTabPress.mock.calls).toEqual([[1], [0]]);
    expect(selected('benefits')).toBe(true);
    rerender(<Control handle={handle} />);
    act(() => handle.current?.switchTab(1));
    expect(selected('goals')).toBe(true);
  });

  it('shows no page and marks no segment for an initial index past the last page', () => {
    // With two pages, index 5 matches neither; it is not moved to the nearest page, and the tap
    // below brings the control back to a valid one.
    render(<Control initialIndex={5} />);
    expect(screen.queryByTestId('benefits-input')).toBeNull();
    expect(screen.queryByTestId('goals-input')).toBeNull();
    expect(selected('benefits') || selected('goals')).toBe(false);
    fireEvent.click(screen.getByTestId('goals'));
    expect(screen.getByTestId('goals-input')).toBeTruthy();
  });

  it('ignores a later change of the initial index', () => {
    const { rerender } = render(<Control initialIndex={0} />);
    // The prop only seeds the state at mounting; later switches go through a tap or the handle.
    rerender(<Control initialIndex={1} />);
    expect(selected('benefits')).toBe(true);
  });

  it.each([
    ['segmented', false],
    ['tabs', true],
    ['textTabs', true],
  ] as const)('type %s shows the component after the tabs: %s', (type, shown) => {
    // The component is passed to all three types, but the segmented bar has no place for it. The
    // switch afterwards shows that it doesn't get in the way of the tabs.
    render(<Control type={type} after={<Text testID="after-tabs">+</Text>} />);
    expect(screen.queryByTestId('after-tabs') !== null).toBe(shown);
    fireEvent.click(screen.getByTestId('goals'));
    expect(screen.getByTestId('goals-input')).toBeTruthy();
  });

  it('switches a tab with the keyboard left open, and closes it from an empty part of the strip', () => {
    memoryKeyboard.reset();
    memoryKeyboard.show(300);
    render(<Control type="tabs" />);
    // The first tap on a tab must act at once, not be spent on closing the keyboard.
    fireEvent.click(screen.getByTestId('goals'));
    expect(selected('goals')).toBe(true);
    expect(memoryKeyboard.dismissed).toBe(0);
    // Dispatched on the strip itself, so no tab's handler hears it, as with a touch beside the
    // tabs.
    fireEvent.click(screen.getByTestId('goals').closest('[data-testid="tab-strip"]') as HTMLElement);
    expect(memoryKeyboard.dismissed).toBe(1);
  });
});

describe('the tab strip', () => {
  type Laid = HTMLElement & { __reactLayoutHandler?: (event: unknown) => void };
  // react-native-web keeps each element's layout handler on the node; jsdom lays nothing out,
  // so the strip's list and content are reported by hand and the tabs' measures answered here.
  const layOut = (node: Element, width: number) => act(() => (node as Laid).__reactLayoutHandler?.({ nativeEvent: { layout: { x: 0, y: 0, width, height: 40 } } }));
  // The table that `measure` answers from, keyed by element; `asked` keeps the requests in order,
  // so a test can also show that none were made.
  const sizes = new Map<Element, { x: number; width: number }>();
  const asked: Element[] = [];
  beforeEach(() => {
    sizes.clear();
    asked.length = 0;
    // react-native-web hands the element itself where the phone's types name a view's tag.
    vi.spyOn(UIManager, 'measure').mockImplementation((tag, callback) => {
      const node = tag as unknown as Element;
      // Recorded before the lookup, so a request for an element without a size is seen too, though
      // its callback is not called.
      asked.push(node);
      const size = sizes.get(node);
      if (size) callback(size.x, 0, size.width, 40, size.x, 0);
    });
  });
  afterEach(() => vi.restoreAllMocks());

  // The strip's scrolling list, its content and the tabs in it, with the sizes they measure at.
  function strip(tabs: { x: number; width: number; label: number }[]) {
    // Relies on the nesting of the strip: its first child is the scrolling list, whose first child
    // holds the tabs. Call it after rendering and before `layOut`, so the sizes are there when the
    // strip asks for them.
    const list = screen.getByTestId('tab-strip').firstElementChild as HTMLElement;
    const content = list.firstElementChild as HTMLElement;
    const views = [...content.children];
    tabs.forEach(({ x, width, label }, index) => {
      sizes.set(views[index], { x, width });
      sizes.set(screen.getByTestId(`${['benefits', 'goals'][index]}-label`), { x: 0, width: label });
    });
    return { list, content, views };
  }
  const labelSize = (id: string) => screen.getByTestId(`${id}-label`).style.fontSize;

  it.each([
    // 32 of the content is its padding; the labels' margins and the badge the rest beside them.
    ['labels that fit: nothing measured, full size', 390, 290, [], '24px'],
    ['labels 20 too wide: each tab and label measured, drawn smaller to fit', 270, 290, ['tab', 'label', 'tab', 'label'], '21.84px'],
  ])('%s', (_case, listWidth, contentWidth, measured, fontSize) => {
    render(<Control type="textTabs" />);
    const { list, content, views } = strip([
      { x: 16, width: 140, label: 130 },
      { x: 156, width: 118, label: 108 },
    ]);
    // Only the list and its content report their layout as they are drawn.
    expect([...screen.getByTestId('tab-strip').querySelectorAll('*')].filter((node) => typeof (node as Laid).__reactLayoutHandler === 'function')).toEqual([list, content]);
    // Both widths are needed to know whether the labels overflow. In the second case 290 − 270
    // leaves them 20 too wide, so the tabs and labels are measured, and the scale of 0.91 turns
    // 24px into 21.84px.
    layOut(list, listWidth);
    layOut(content, contentWidth);
    // Four requests and no more: drawing the labels smaller must not start another round of
    // measuring.
    expect(asked.map((node) => (views.includes(node) ? 'tab' : 'label'))).toEqual(measured);
    expect([labelSize('benefits'), labelSize('goals')]).toEqual([fontSize, fontSize]);
  });

  it('brings a tapped tab to the start of a list that scrolls, and asks nothing of one that does not', () => {
    render(<Control type="tabs" />);
    const { list, content } = strip([
      { x: 16, width: 220, label: 200 },
      { x: 244, width: 180, label: 160 },
    ]);
    const scroll = vi.fn();
    // Scrolling ends in the element's own `scroll` method, so a mock on the node catches the
    // target.
    Object.assign(list, { scroll });
    layOut(list, 390);
    layOut(content, 300);
    fireEvent.click(screen.getByTestId('goals'));
    // Content of 300 fits in 390: no scroll, and not even a measure.
    expect([asked, scroll.mock.calls]).toEqual([[], []]);
    // Now 300 no longer fits in 200, so a tap on Goals, already the current tab, scrolls to its
    // measured x of 244.
    layOut(list, 200);
    fireEvent.click(screen.getByTestId('goals'));
    expect(scroll.mock.calls).toEqual([[{ top: 0, left: 244, behavior: 'smooth' }]]);
  });
});

describe('fittingLabelScale', () => {
  // A list 270 wide; 52 of the content at full size is padding and margins, the rest labels.
  it.each([
    ['labels that fit stay at full size', 270, 250, 198, 1],
    ['labels 20 too wide shrink until they fit', 270, 290, 238, 0.91],
    ['a list wide enough for the full size keeps it', 400, 290, 238, 1],
    ['labels far too wide stop at 0.6 and the list scrolls', 100, 290, 238, 0.6],
    ['nothing measured yet keeps the full size', 0, 0, 0, 1],
  ])('%s', (_case, listWidth, contentWidth, labelsWidth, expected) => {
    // For the second case, 290 − 238 = 52 does not shrink, which leaves 270 − 52 = 218 for labels
    // of 238. That is 0.916, expected as 0.91: rounding up to 0.92 would need 218.96 and overflow
    // again. At a width of 100 the ratio would be about 0.2, so the lower limit of 0.6 holds. With
    // all widths 0 there is nothing to divide by, and the answer is 1.
    expect(fittingLabelScale(listWidth, contentWidth, labelsWidth)).toBe(expected);
  });
});
