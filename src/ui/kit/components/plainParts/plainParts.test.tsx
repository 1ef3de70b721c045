/*
 * Draws the browser versions of the plain parts and checks what reaches the page: elements, marks,
 * computed styles, and the presses that clicks, keys and pointers cause. Styles are read through
 * getComputedStyle, so the order of the rules in the shared style sheet is tested along with their
 * text. That sheet and the class caches belong to the imported module and outlive a single test,
 * so rule checks look for one selector or compare counts before and after. Key and pointer tests
 * send the down and the up event separately, because the part listens on the document for the
 * second one.
 */
import { fireEvent, render } from '@testing-library/react';
import { StyleSheet } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { declarationsOf, PlainBox, PlainPressable, PlainText, PlainTextRun } from './index.web';

/**
 * These objects live as long as the module, and the class cache is keyed by object, so drawing
 * with the same one again finds its class without building the declarations.
 */
const styles = StyleSheet.create({
  name: { fontSize: 13, fontWeight: '500', lineHeight: 16, letterSpacing: -0.08, color: '#111111', flexShrink: 1 },
  active: { color: '#5B4DFF' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});

describe('plain parts in the browser', () => {
  it('draw a text as a plain element with its marks, its reset and its style from classes', () => {
    const { container } = render(
      <PlainText style={styles.name} singleLine testID="creator-top-row">
        {'<b>satoshi</b>'}
      </PlainText>,
    );
    const element = container.firstElementChild as HTMLElement;
    expect(element.tagName).toBe('DIV');
    expect(element.getAttribute('dir')).toBe('auto');
    expect(element.getAttribute('data-testid')).toBe('creator-top-row');
    expect(element.getAttribute('aria-label')).toBe('creator-top-row');
    // What other users wrote stays text.
    expect(element.textContent).toBe('<b>satoshi</b>');
    expect(element.children).toHaveLength(0);
    // The three classes are the text reset, the single-line rule and the class generated for the
    // style.
    expect(element.classList).toHaveLength(3);
    const style = getComputedStyle(element);
    // All these rules weigh the same, so the later one in the sheet wins: nowrap from the line
    // rule replaces the reset's pre-wrap, and the generated class, added after the resets, turns
    // the reset's 14px into 13px.
    expect([style.fontSize, style.fontWeight, style.lineHeight, style.whiteSpace, style.overflow, style.textOverflow, style.position]).toEqual(['13px', '500', '16px', 'nowrap', 'hidden', 'ellipsis', 'relative']);
  });

  it('make one class per style and reuse it, and a later style of a list wins', () => {
    const { container } = render(
      <>
        <PlainText style={styles.name}>a</PlainText>
        <PlainText style={[styles.name, false]}>b</PlainText>
        <PlainText style={[styles.name, styles.active]}>c</PlainText>
        <PlainText style={styles.name} singleLine>
          d
        </PlainText>
      </>,
    );
    const [a, b, c, d] = [...container.children] as HTMLElement[];
    // Entries that are not objects are dropped before the lookup, so a list of the name style and
    // false follows the same cache path as the name style alone.
    expect(b!.className).toBe(a!.className);
    // Two style objects make a longer cache path with its own class. The list is flattened first,
    // so the active colour #5B4DFF replaces #111111 and reads back as 91, 77, 255.
    expect(c!.className).not.toBe(a!.className);
    expect(getComputedStyle(c!).color).toBe('rgb(91, 77, 255)');
    expect(getComputedStyle(a!).whiteSpace).toBe('pre-wrap');
    // The declarations are the same as for the first text, but the single-line base adds a class,
    // so the whole class string differs while the generated class at its end is shared.
    expect(d!.className).not.toBe(a!.className);
    const rules = [...document.querySelectorAll('style[data-plain-parts]')].flatMap((element) => [...(element as HTMLStyleElement).sheet!.cssRules]);
    // The generated class is written after the base classes, so the last word of the class string
    // is the one made for the style.
    const own = (element: HTMLElement) => element.className.split(' ').at(-1);
    expect(rules.filter((rule) => (rule as CSSStyleRule).selectorText === `.${own(a!)}`)).toHaveLength(1);
  });

  it('add no rule for a style object made while drawing that equals one seen before', () => {
    const rules = () => [...document.querySelectorAll('style[data-plain-parts]')].reduce((count, element) => count + (element as HTMLStyleElement).sheet!.cssRules.length, 0);
    // Each call builds a new style object, which misses the cache keyed by object. The class is
    // then found by the text of its declarations, and that is why no rule is added.
    const draw = () => render(<PlainBox style={{ marginTop: 3, flexDirection: 'row' }} />).container.firstElementChild!.className;
    const first = draw();
    // Counted after the first draw, since that one may still have to add its rule.
    const before = rules();
    for (let index = 0; index < 5; index += 1) expect(draw()).toBe(first);
    expect(rules()).toBe(before);
  });

  it('draw a holder box as a flex column unless its style says otherwise, unmarked without a test id', () => {
    const { container } = render(
      <PlainBox style={styles.row}>
        <PlainBox />
      </PlainBox>,
    );
    const row = container.firstElementChild as HTMLElement;
    expect(row.hasAttribute('data-testid')).toBe(false);
    expect(row.hasAttribute('aria-label')).toBe(false);
    expect([getComputedStyle(row).display, getComputedStyle(row).flexDirection, getComputedStyle(row).alignItems]).toEqual(['flex', 'row', 'center']);
    // The inner box has no style, so its column direction comes from the reset alone, and
    // flex-direction does not inherit the row around it.
    expect(getComputedStyle(row.firstElementChild!).flexDirection).toBe('column');
  });

  it('cut a text after its lines as a clamped box, one line as a single line', () => {
    const { container } = render(
      <>
        <PlainText style={styles.name} lines={2}>
          a long line
        </PlainText>
        <PlainText style={styles.name} lines={1}>
          b
        </PlainText>
        <PlainText style={styles.name} singleLine>
          c
        </PlainText>
      </>,
    );
    const [two, one, single] = [...container.children] as HTMLElement[];
    const style = getComputedStyle(two!);
    // The line count is the one value written inline, because it varies per text. The rest of the
    // cut comes from a class that texts of different line counts share.
    expect([style.display, style.overflow, style.textOverflow, two!.style.webkitLineClamp]).toEqual(['-webkit-box', 'clip', 'ellipsis', '2']);
    // The style's own declarations still win over the cut's.
    expect(style.fontSize).toBe('13px');
    // A count of one takes the same path as singleLine, so both end with the same class string and
    // no clamp.
    expect(one!.className).toBe(single!.className);
    expect(getComputedStyle(one!).whiteSpace).toBe('nowrap');
  });

  it('hand a text\'s own element to its reference, and run what the reference returned once it goes', () => {
    const cleanup = vi.fn();
    // The callback returns a function, which React keeps and runs when the element is removed.
    const ref = vi.fn((_node: unknown) => cleanup);
    const { container, unmount } = render(
      <PlainText style={styles.name} lines={5} ref={ref}>
        a post
      </PlainText>,
    );
    expect(ref).toHaveBeenCalledExactlyOnceWith(container.firstElementChild);
    unmount();
    expect(cleanup).toHaveBeenCalledOnce();
  });

  it.each([
    [false, 'row-name'],
    [true, null],
  ])('mark a part for tests only when asked (%s): no label of its own in a control named by its text', (testOnly, label) => {
    const { container } = render(
      <>
        <PlainText testID="row-name" testOnly={testOnly}>
          bob
        </PlainText>
        <PlainBox testID="row-name" testOnly={testOnly} />
        <PlainPressable testID="row-name" testOnly={testOnly} role="button" />
      </>,
    );
    // Guards the loop below, which would pass without checking a thing if nothing had been drawn.
    expect(container.children).toHaveLength(3);
    for (const element of container.children) {
      expect(element.getAttribute('data-testid')).toBe('row-name');
      expect(element.getAttribute('aria-label')).toBe(label);
    }
  });

  // The order of the output matters as much as the values. In the margin row the object names
  // marginTop first, yet margin:0px is written ahead of it; the other way round the shorthand
  // would wipe out the 2px. Undefined values leave no declaration, numbers get px unless the
  // property takes a bare number, and flex -1 is spelled out as three longhands, because CSS does
  // not accept a negative flex.
  it.each([
    [{ paddingVertical: 4, paddingHorizontal: 8 }, 'padding-top:4px;padding-bottom:4px;padding-left:8px;padding-right:8px;'],
    [{ marginTop: 2, margin: 0 }, 'margin:0px;margin-top:2px;'],
    [{ fontWeight: '600', flexShrink: 1, zIndex: 2, opacity: 0.5 }, 'font-weight:600;flex-shrink:1;z-index:2;opacity:0.5;'],
    [{ fontFamily: 'System', lineHeight: 20, letterSpacing: -0.24 }, 'font-family:-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif;line-height:20px;letter-spacing:-0.24px;'],
    [{ borderBottomColor: '#E4E6EB', borderWidth: 1, color: undefined }, 'border-width:1px;border-bottom-color:#E4E6EB;'],
    [{ flex: 1, aspectRatio: 16 / 9, borderRadius: 10, overflow: 'hidden' }, `flex:1;border-radius:10px;overflow:hidden;aspect-ratio:${16 / 9};`],
    [{ flex: -1 }, 'flex-grow:0;flex-shrink:1;flex-basis:auto;'],
  ])('write %o as %s', (style, css) => {
    expect(declarationsOf(style)).toBe(css);
  });
});

describe('PlainPressable in the browser', () => {
  // An outer part around an inner one, each with its own press.
  function drawNested({ role, disabled = false }: { role?: 'button' | 'link'; disabled?: boolean } = {}) {
    // The role and the disabled flag go to the inner part only; the outer one is an enabled part
    // without a role in every case.
    const outer = vi.fn();
    const inner = vi.fn();
    const { getByTestId } = render(
      <PlainPressable testID="card" onPress={outer} style={styles.row}>
        <PlainText>text</PlainText>
        <PlainPressable testID="author" role={role} disabled={disabled} onPress={inner}>
          <PlainText>name</PlainText>
        </PlainPressable>
      </PlainPressable>,
    );
    return { outer, inner, card: getByTestId('card'), author: getByTestId('author') };
  }

  it('draw a focusable box named by its test id, with the pointer and its style', () => {
    const { card, author } = drawNested({ role: 'link' });
    // A missing role and an enabled state leave their attributes out altogether instead of writing
    // them empty or false.
    expect([card.tagName, card.getAttribute('tabindex'), card.getAttribute('aria-label'), card.hasAttribute('role'), card.hasAttribute('aria-disabled')]).toEqual(['DIV', '0', 'card', false, false]);
    expect(author.getAttribute('role')).toBe('link');
    const style = getComputedStyle(card);
    expect([style.cursor, style.touchAction, style.flexDirection, style.display]).toEqual(['pointer', 'manipulation', 'row', 'flex']);
  });

  it('press the part clicked alone: a click inside another part does not reach it', () => {
    const { outer, inner, card, author } = drawNested();
    // The click starts on the text inside the author and bubbles to the author's handler, which
    // stops it there before the card can see it.
    fireEvent.click(author.firstElementChild!);
    expect([inner.mock.calls.length, outer.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(card.firstElementChild!);
    expect([inner.mock.calls.length, outer.mock.calls.length]).toEqual([1, 1]);
    // A click with Alt held (the browser's download gesture) presses nothing.
    fireEvent.click(author, { altKey: true });
    // The click is stopped before Alt is looked at, so it does not fall through to the card
    // either.
    expect(inner).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Enter', undefined, true],
    ['Enter', 'link', true],
    [' ', 'button', true],
    // Space activates buttons only, as on the phone's screen readers and in the browser.
    [' ', 'link', false],
    [' ', undefined, false],
    ['a', 'button', false],
  ] as const)('press a focused part with %j when its role is %s: %s', (key, role, presses) => {
    const { outer, inner, author } = drawNested({ role });
    author.focus();
    // The result of fireEvent is false when a handler prevented the default action, which is how
    // the scroll of Space is observed below.
    const down = fireEvent.keyDown(author, { key });
    // Key down only arms a listener on the document; the press itself happens here, when the key
    // comes up.
    fireEvent.keyUp(author, { key });
    expect(inner).toHaveBeenCalledTimes(presses ? 1 : 0);
    // A press key pressed on a part stays there (and Space does not scroll the page).
    expect(outer).not.toHaveBeenCalled();
    // Only a Space that presses prevents the default. Enter presses without doing so, and a Space
    // on a link is left to the browser.
    expect(down).toBe(!(presses && key === ' '));
  });

  it('press once for a held key, and not when the key comes up on another part', () => {
    const { inner, card, author } = drawNested({ role: 'button' });
    fireEvent.keyDown(author, { key: 'Enter' });
    // A repeated key down must not arm a second listener, or the single key up would press twice.
    fireEvent.keyDown(author, { key: 'Enter', repeat: true });
    fireEvent.keyUp(author, { key: 'Enter' });
    expect(inner).toHaveBeenCalledTimes(1);
    fireEvent.keyDown(author, { key: 'Enter' });
    // The listener hears this key up because it sits on the document. It removes itself, but does
    // not press, since the target is no longer the part where the key went down.
    fireEvent.keyUp(card, { key: 'Enter' });
    expect(inner).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['button', 0],
    [undefined, 1],
  ] as const)('a disabled part (role %s) takes no press and no focus, and lets a click through %i times', (role, outerPresses) => {
    const { outer, inner, author } = drawNested({ role, disabled: true });
    expect([author.getAttribute('tabindex'), author.getAttribute('aria-disabled')]).toEqual(['-1', 'true']);
    // The part itself ignores the pointer while its direct children get it back, so that a control
    // inside a disabled part still works.
    expect(getComputedStyle(author).pointerEvents).toBe('none');
    expect(getComputedStyle(author.firstElementChild!).pointerEvents).toBe('auto');
    // A dispatched event does not pass through the browser's hit testing, so pointer-events does
    // not hold it back and the handler's own disabled branch is what runs.
    fireEvent.click(author);
    // Like react-native-web's, only a disabled button keeps the click from the part around it.
    expect(outer).toHaveBeenCalledTimes(outerPresses);
    fireEvent.keyDown(author, { key: 'Enter' });
    fireEvent.keyUp(author, { key: 'Enter' });
    expect(inner).not.toHaveBeenCalled();
  });
});

describe('PlainPressable that dims in the browser', () => {
  afterEach(() => {
    // Runs even when an expectation fails midway, so a fake clock does not leak into the tests
    // that follow.
    vi.useRealTimers();
  });

  function drawDimming({ disabled = false } = {}) {
    const onPress = vi.fn();
    const { getByTestId } = render(
      <PlainPressable testID="pill" dim disabled={disabled} onPress={onPress} style={styles.row}>
        <PlainText>12</PlainText>
        <PlainPressable testID="inner" onPress={vi.fn()} />
      </PlainPressable>,
    );
    return { onPress, pill: getByTestId('pill'), inner: getByTestId('inner') };
  }
  // The opacity is read inline, where it is empty at rest. The duration is computed, because it
  // comes from the class until the first dim or release writes it inline.
  const look = (element: HTMLElement) => [element.style.opacity, getComputedStyle(element).transitionDuration];

  it('rest with the touchable opacity\'s transition and no selection, undimmed', () => {
    const { pill } = drawDimming();
    const style = getComputedStyle(pill);
    expect([pill.style.opacity, style.transitionProperty, style.transitionDuration, style.userSelect, style.cursor]).toEqual(['', 'opacity', '0s', 'none', 'pointer']);
  });

  it('dim while a pointer is held past 50 ms, and come back over 250 ms when it comes up or is taken', () => {
    // The clock has to be replaced before the pointer goes down, or the 50 ms wait would be set on
    // the real one.
    vi.useFakeTimers();
    const { pill } = drawDimming();
    for (const end of ['pointerUp', 'pointerCancel'] as const) {
      // The pointer lands on the text, which takes no press itself, so the closest pressing part
      // is still the pill.
      fireEvent.pointerDown(pill.firstElementChild!, { isPrimary: true, button: 0 });
      // 49 ms leaves the timer pending, and the one millisecond after it reaches 50 and fires it.
      vi.advanceTimersByTime(49);
      expect(pill.style.opacity).toBe('');
      vi.advanceTimersByTime(1);
      expect(look(pill)).toEqual(['0.2', '0.15s']);
      // The pointer comes up on the body, outside the pill: the release is caught on the document,
      // so a finger that slid off does not leave the part dimmed.
      fireEvent[end](document.body);
      expect(look(pill)).toEqual(['', '0.25s']);
    }
    // A tap shorter than 50 ms never dims.
    fireEvent.pointerDown(pill, { isPrimary: true, button: 0 });
    fireEvent.pointerUp(pill);
    vi.advanceTimersByTime(100);
    // Waiting 100 ms shows that the release cancelled the timer, which would otherwise have dimmed
    // the pill at 50 ms. The duration still changes, because a release writes it whether or not
    // the part had dimmed.
    expect(look(pill)).toEqual(['', '0.25s']);
  });

  it.each([
    ['a secondary button', { isPrimary: true, button: 2 }, 'pill'],
    ['a second finger', { isPrimary: false, button: 0 }, 'pill'],
    // The part inside takes the press, as react-native-web's innermost responder does.
    ['a part inside that takes a press', { isPrimary: true, button: 0 }, 'inner'],
  ] as const)('stay undimmed for %s', (_name, init, target) => {
    vi.useFakeTimers();
    const parts = drawDimming();
    // The inner part has no dimming handler, so its event bubbles up to the pill, which finds that
    // the closest pressing part is not itself and leaves before setting a timer.
    fireEvent.pointerDown(parts[target], init);
    vi.advanceTimersByTime(200);
    expect(parts.pill.style.opacity).toBe('');
    fireEvent.pointerUp(document.body);
  });

  it('dim at once while a press key is down, and press on its way up', () => {
    const { pill, onPress } = drawDimming();
    fireEvent.keyDown(pill, { key: 'Enter' });
    // A key dims without the 50 ms wait and with a duration of 0s, so this test needs no fake
    // clock.
    expect(look(pill)).toEqual(['0.2', '0s']);
    fireEvent.keyUp(pill, { key: 'Enter' });
    expect(look(pill)).toEqual(['', '0.25s']);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a disabled one neither dims nor presses', () => {
    vi.useFakeTimers();
    const { pill, onPress } = drawDimming({ disabled: true });
    // A disabled part gets no pointer handler at all, while its key handler is attached and
    // returns early.
    fireEvent.pointerDown(pill, { isPrimary: true, button: 0 });
    vi.advanceTimersByTime(200);
    fireEvent.keyDown(pill, { key: 'Enter' });
    expect(pill.style.opacity).toBe('');
    fireEvent.pointerUp(document.body);
    fireEvent.keyUp(pill, { key: 'Enter' });
    expect(onPress).not.toHaveBeenCalled();
    // The disabled class takes the place of the pressing one, which is where the pointer cursor
    // comes from.
    expect(getComputedStyle(pill).cursor).not.toBe('pointer');
  });
});

describe('PlainTextRun in the browser', () => {
  it('draw a run as a span that takes the text\'s look, named by its test id, pressing itself alone', () => {
    const outer = vi.fn();
    const inner = vi.fn();
    const { getByTestId, container } = render(
      <PlainPressable testID="card" onPress={outer}>
        <PlainText style={styles.name}>
          {'see '}
          <PlainTextRun style={styles.active} testID="text-url-4" onPress={inner}>
            {'<a>x</a>'}
          </PlainTextRun>
          <PlainTextRun style={styles.active}>#tag</PlainTextRun>
        </PlainText>
      </PlainPressable>,
    );
    const run = getByTestId('text-url-4');
    // Both the markup in braces and the text in the run are strings, so the tags show up as
    // characters and the run has no child elements.
    expect([run.tagName, run.getAttribute('aria-label'), run.hasAttribute('tabindex'), run.textContent, run.children.length]).toEqual(['SPAN', 'text-url-4', false, '<a>x</a>', 0]);
    const style = getComputedStyle(run);
    // The run's reset inherits the font, which brings 13px from the text around it, while the
    // generated class comes later in the sheet and replaces the inherited colour.
    expect([style.display, style.fontSize, style.color, style.cursor]).toEqual(['inline', '13px', 'rgb(91, 77, 255)', 'pointer']);
    fireEvent.click(run);
    expect([inner.mock.calls.length, outer.mock.calls.length]).toEqual([1, 0]);
    // A run that takes no tap lets the click reach the card.
    const still = container.querySelector('span:not([data-testid])') as HTMLElement;
    // Without onPress the run gets neither the pressing class nor a click handler, so the click
    // below bubbles through the text to the card.
    expect(still.className).not.toContain('plain-run-press');
    fireEvent.click(still);
    expect(outer).toHaveBeenCalledTimes(1);
  });
});
