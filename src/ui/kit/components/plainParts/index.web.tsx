import type React from 'react';
import { type StyleProp, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { classSheet } from './classSheet.web';
import type { PlainBoxProps, PlainPressableProps, PlainTextProps, PlainTextRunProps } from './index';

export type { PlainBoxProps, PlainPressableProps, PlainTextProps, PlainTextRunProps } from './index';

// Web only: a holder box and a text as the browser's own elements, each with one class made once
// for its style. react-native-web's view and text run their hooks (layout, responder, locale,
// references) and resolve their style on every draw, and each gets a dozen atomic classes; a
// card of a feed holds many such parts that only place or show text. The classes start from the
// same reset react-native-web gives its view and text, so what is drawn stays the same to the
// pixel; what takes a touch stays react-native-web's.

const SYSTEM_FONT = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

// The resets, each a class of its own ahead of the styles' classes, so a style's declarations win.
// The text's font comes last in its reset: after a shorthand some parsers drop what follows.
const RESETS = [
  '.plain-view{align-content:flex-start;align-items:stretch;background-color:transparent;border:0 solid black;box-sizing:border-box;display:flex;flex-basis:auto;flex-direction:column;flex-shrink:0;list-style:none;margin:0;min-height:0;min-width:0;padding:0;position:relative;text-decoration:none;z-index:0}',
  `.plain-text{background-color:transparent;border:0 solid black;box-sizing:border-box;color:black;display:inline;flex-shrink:0;list-style:none;margin:0;min-height:0;min-width:0;padding:0;position:relative;text-align:start;text-decoration:none;white-space:pre-wrap;overflow-wrap:break-word;font:14px ${SYSTEM_FONT}}`,
  // A run inside a text takes the text's font, colour, alignment and wrapping.
  '.plain-run{background-color:transparent;border:0 solid black;box-sizing:border-box;color:inherit;display:inline;flex-shrink:0;font:inherit;list-style:none;margin:0;min-height:0;min-width:0;padding:0;position:relative;text-align:inherit;text-decoration:none;white-space:inherit;overflow-wrap:break-word}',
  '.plain-run-press{cursor:pointer}',
  '.plain-line{max-width:100%;overflow:hidden;text-overflow:ellipsis;white-space:nowrap;overflow-wrap:normal}',
  '.plain-lines{display:-webkit-box;max-width:100%;overflow:clip;text-overflow:ellipsis;-webkit-box-orient:vertical}',
  // What react-native-web's pressable adds to its view, taking taps or (disabled) letting them
  // through to its children only.
  '.plain-press{cursor:pointer;touch-action:manipulation}',
  '.plain-press-off{pointer-events:none!important}',
  '.plain-press-off>*{pointer-events:auto}',
  // What react-native-web's touchable opacity adds: the opacity's transition, no text selection.
  '.plain-dim{transition-property:opacity;transition-duration:0s;-webkit-user-select:none;user-select:none}',
];

// Properties whose numbers carry no unit.
const UNITLESS = new Set(['aspectRatio', 'flex', 'fontWeight', 'flexGrow', 'flexShrink', 'opacity', 'zIndex']);
// Properties that set several others: written first, so the others refine them.
const SHORTHANDS = new Set(['border', 'borderColor', 'borderRadius', 'borderStyle', 'borderWidth', 'flex', 'gap', 'inset', 'margin', 'overflow', 'padding']);
// The shorthands of React Native that CSS does not have.
const PAIRS: Record<string, [string, string]> = {
  paddingVertical: ['paddingTop', 'paddingBottom'],
  paddingHorizontal: ['paddingLeft', 'paddingRight'],
  marginVertical: ['marginTop', 'marginBottom'],
  marginHorizontal: ['marginLeft', 'marginRight'],
};

const kebab = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

function declaration(name: string, value: unknown): string {
  if (name === 'fontFamily' && value === 'System') return `font-family:${SYSTEM_FONT};`;
  const text = typeof value === 'number' && !UNITLESS.has(name) ? `${value}px` : String(value);
  return `${kebab(name)}:${text};`;
}

// The declarations of a flattened style, longhands after the shorthands they refine, as
// react-native-web orders them.
export function declarationsOf(style: Record<string, unknown>): string {
  let shorthands = '';
  let pairs = '';
  let longhands = '';
  for (const [name, value] of Object.entries(style)) {
    if (value === undefined || value === null) continue;
    const pair = PAIRS[name];
    if (pair) pairs += declaration(pair[0], value) + declaration(pair[1], value);
    else if (name === 'flex' && value === -1) longhands += 'flex-grow:0;flex-shrink:1;flex-basis:auto;';
    else if (SHORTHANDS.has(name)) shorthands += declaration(name, value);
    else longhands += declaration(name, value);
  }
  return shorthands + pairs + longhands;
}

// The class of each text of declarations: a style object made while drawing (which the parts are
// not meant to take) finds the class of an equal one instead of adding a rule each time.
const classOfDeclarations = classSheet('plain-parts', 'plain', RESETS);

function addRule(style: Record<string, unknown>): string {
  return classOfDeclarations(declarationsOf(style));
}

// The classes of each kind of part and chain of style objects, kept as long as the objects live.
interface ClassNode {
  name?: string;
  next?: WeakMap<object, ClassNode>;
}
const roots = new Map<string, ClassNode>();

function classOf(base: string, style: StyleProp<ViewStyle | TextStyle>): string {
  const parts = (Array.isArray(style) ? style.flat(Infinity) : [style]).filter((part): part is object => typeof part === 'object' && part !== null);
  let node = roots.get(base);
  if (node === undefined) {
    node = {};
    roots.set(base, node);
  }
  for (const part of parts) {
    node.next ??= new WeakMap();
    let next = node.next.get(part);
    if (next === undefined) {
      next = {};
      node.next.set(part, next);
    }
    node = next;
  }
  node.name ??= `${base} ${addRule(StyleSheet.flatten(parts) as Record<string, unknown>)}`;
  return node.name;
}

const markOf = (testID: string | undefined, testOnly: boolean) => (testID === undefined ? null : testOnly ? { 'data-testid': testID } : { 'data-testid': testID, 'aria-label': testID });

// The line count of a text cut after some lines, one object per count.
const clamps = new Map<number, React.CSSProperties>();
function clampOf(lines: number): React.CSSProperties {
  let clamp = clamps.get(lines);
  if (clamp === undefined) {
    clamp = { WebkitLineClamp: lines };
    clamps.set(lines, clamp);
  }
  return clamp;
}

export function PlainBox({ style, testID, testOnly = false, children }: PlainBoxProps): React.JSX.Element {
  return (
    <div className={classOf('plain-view', style)} {...markOf(testID, testOnly)}>
      {children}
    </div>
  );
}

export function PlainText({ style, testID, testOnly = false, singleLine = false, lines, ref, children }: PlainTextProps): React.JSX.Element {
  const oneLine = singleLine || lines === 1;
  const clamped = !oneLine && lines !== undefined && lines > 1;
  return (
    <div
      // The browser's element stands for the phone's host.
      ref={ref as React.Ref<HTMLDivElement> | undefined}
      dir="auto"
      className={classOf(oneLine ? 'plain-text plain-line' : clamped ? 'plain-text plain-lines' : 'plain-text', style)}
      style={clamped ? clampOf(lines) : undefined}
      {...markOf(testID, testOnly)}
    >
      {children}
    </div>
  );
}

// A run inside a text as react-native-web draws a nested text that presses: a span that takes a
// click (the text around it not), with the pointer, and no look of its own while pressed.
export function PlainTextRun({ style, testID, onPress, children }: PlainTextRunProps): React.JSX.Element {
  const onClick =
    onPress === undefined
      ? undefined
      : (event: React.MouseEvent) => {
          event.stopPropagation();
          onPress();
        };
  return (
    <span className={classOf(onPress === undefined ? 'plain-run' : 'plain-run plain-run-press', style)} {...markOf(testID, false)} onClick={onClick}>
      {children}
    </span>
  );
}

// The keys that press a focused part, as react-native-web's pressable takes them: Enter always,
// Space on a part whose role a space activates.
const SPACE_ROLES = new Set(['button', 'checkbox', 'radio', 'switch', 'tab']);
function isPressKey(event: KeyboardEvent | React.KeyboardEvent): boolean {
  if (event.key === 'Enter') return true;
  if (event.key !== ' ') return false;
  const target = event.target as Element;
  const type = target.tagName.toLowerCase();
  return type === 'button' || (type !== 'input' && SPACE_ROLES.has(target.getAttribute('role') ?? ''));
}
const NATIVE_CONTROLS = new Set(['a', 'button', 'input', 'select', 'textarea']);

// The opacity of a part that dims while pressed, as react-native-web's touchable opacity sets it:
// down to 0.2 while pressed, back over 250 ms.
function dimTo(element: HTMLElement, pressed: boolean, duration: string): void {
  element.style.opacity = pressed ? '0.2' : '';
  element.style.transitionDuration = duration;
}

// A pointer held on a part that dims: after 50 ms it dims over 150 ms, until the pointer comes up
// or the browser takes it (a scroll). Only the innermost part that takes a press dims.
function onDimPointerDown(event: React.PointerEvent<HTMLDivElement>): void {
  const element = event.currentTarget;
  if (!event.isPrimary || event.button !== 0 || (event.target as Element).closest('.plain-press') !== element) return;
  const timer = setTimeout(() => dimTo(element, true, '0.15s'), 50);
  const release = () => {
    clearTimeout(timer);
    document.removeEventListener('pointerup', release, true);
    document.removeEventListener('pointercancel', release, true);
    dimTo(element, false, '0.25s');
  };
  document.addEventListener('pointerup', release, true);
  document.addEventListener('pointercancel', release, true);
}

// Web only: the tap and the keys of react-native-web's pressable without its hooks: a click
// presses the part and goes no further (a part inside another presses only itself); a press key
// pressed on the focused part presses it when the key comes up on the same part. The part keeps
// none of the pressable's touch states (pressed, hovered, focused, long press), which a part
// drawn the same in every state does not need; a part that dims while pressed writes its opacity
// itself, without a draw.
export function PlainPressable({ style, testID, testOnly = false, role, onPress, disabled = false, dim = false, children }: PlainPressableProps): React.JSX.Element {
  const onClick = (event: React.MouseEvent) => {
    if (disabled) {
      if (role === 'button') event.stopPropagation();
      return;
    }
    event.stopPropagation();
    if (onPress && !event.altKey) onPress();
  };
  const onKeyDown = (event: React.KeyboardEvent) => {
    const target = event.target as Element;
    const type = target.tagName.toLowerCase();
    const isTextField = type === 'textarea' || (type === 'input' && (target as HTMLInputElement).type !== 'checkbox');
    if (disabled || isTextField || !isPressKey(event)) return;
    // A held key repeats its key down: one press, on the key's way up.
    if (!event.repeat) {
      const element = event.currentTarget as HTMLElement;
      if (dim) dimTo(element, true, '0s');
      const onKeyUp = (up: KeyboardEvent) => {
        if (!isPressKey(up)) return;
        document.removeEventListener('keyup', onKeyUp);
        if (dim) dimTo(element, false, '0.25s');
        if (onPress && up.target === target && !NATIVE_CONTROLS.has(type)) onPress();
      };
      document.addEventListener('keyup', onKeyUp);
    }
    // Space would scroll the page.
    if (event.key === ' ' && type !== 'button') event.preventDefault();
    event.stopPropagation();
  };
  return (
    <div
      className={classOf(`${disabled ? 'plain-view plain-press-off' : 'plain-view plain-press'}${dim ? ' plain-dim' : ''}`, style)}
      role={role}
      tabIndex={disabled ? -1 : 0}
      aria-disabled={disabled ? true : undefined}
      {...markOf(testID, testOnly)}
      onClick={onClick}
      onKeyDown={onKeyDown}
      onPointerDown={dim && !disabled ? onDimPointerDown : undefined}
    >
      {children}
    </div>
  );
}
