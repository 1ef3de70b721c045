/*
 * Checks the icon set as a whole, then the behaviour of single glyph components. The name tables,
 * multiplied by the six sizes, give the expected component names, which are compared with the
 * exports of the index and the keys of the lookup. The drawings are gathered by glyph name at load
 * and held against the same tables. The render test then joins both sides: it draws each component
 * and looks for its drawing's path in the page's mask rules. The last tests call one mounted glyph
 * repeatedly to see which element it gives back.
 */
import { render } from '@testing-library/react';
import type React from 'react';

import type { DrawingComponent, DrawingLayer } from './drawing';
import * as index from './index';
import { Icon } from './lookup';
import { GLYPH_SELECTOR, glyphLook, maskRuleOf, maskRules } from './testing';
import type { GlyphComponent } from './types';

// The glyph tables of the icon set, as the app's design lists them.
const TABLE_I = [
  'Agreement', 'AgreementOutline', 'Ai', 'Archive', 'ArchiveOutline', 'ArrowBack', 'ArrowDown', 'ArrowDownward',
  'ArrowForward', 'ArrowLeft', 'ArrowRight', 'ArrowUp', 'ArrowUpward', 'ArrowsHorizontal', 'ArrowsSquarepath',
  'ArrowsVertical', 'AtSign', 'BackspaceOutline', 'Banknote', 'BanknoteOutline', 'Bell', 'BellHistory',
  'BellHistoryOutline', 'BellOutline', 'BellShield', 'BellShieldOutline', 'Bitcoin', 'Block', 'Bookmark',
  'BookmarkOutline',
];
const TABLE_CALCULATOR = [
  'Calculator', 'CalculatorOutline', 'Camera', 'CameraOutline', 'CameraSwap', 'Cart', 'CartOutline', 'Chat',
  'ChatOutline', 'Checkmark', 'CheckmarkCircle', 'CheckmarkCircleEmpty', 'CheckmarkCircleFilled',
  'CheckmarkCircleOutline', 'CheckmarkReceived', 'CheckmarkSent', 'CheckmarkSquare', 'CheckmarkSquareEmpty',
  'CheckmarkSquareOutline', 'CheckmarkVerified', 'CheckmarkVerifiedOutline',
];
const TABLE_CHEVRON = [
  'ChevronDown', 'ChevronFlatDown', 'ChevronFlatLeft', 'ChevronFlatRight', 'ChevronFlatUp', 'ChevronLeft',
  'ChevronRight', 'ChevronUp', 'Clock', 'ClockOutline', 'CoinStack', 'CoinStackOutline', 'Computer', 'Copy',
  'CreditCard', 'CreditCardOutline', 'Dots', 'Download', 'Duo', 'DuoOutline', 'Envelope', 'Eraser', 'Eye',
  'EyeStrikethrough', 'EyeTransition', 'FaceRecognition', 'File', 'FileOutline', 'Filter', 'FilterOutline',
  'FilterToggles', 'Fingerprint', 'Fire', 'FlipToHide', 'GearShape',
];
const TABLE_GEAR = [
  'GearShapeOutline', 'Gift', 'GiftOutline', 'Globe', 'GlobeOutline', 'Headphones', 'Heart', 'HeartOutline', 'History',
  'Id', 'IdOutline', 'Image', 'ImageOutline', 'ImagePlaceholderRounded', 'ImagePlaceholderSquare', 'InfinitySign',
  'InfoCircle', 'InfoCircleOutline', 'Keyhole', 'KeyholeOutline', 'KytCheck', 'KytCheckOutline', 'Lightning', 'Link',
  'ListLocked', 'ListLockedOutline', 'Loader', 'Lock', 'LockOpen', 'LockOpenOutline', 'LockOutline',
  'MagnifyingGlass', 'Megaphone', 'Menu', 'Minus',
];
const TABLE_III = [
  'Nft', 'NftOutline', 'Notebook', 'NotebookOutline', 'NumberSign', 'Numpad', 'NumpadOutline', 'PaperPlaneDown',
  'PaperPlaneDownOutline', 'PaperPlaneUp', 'PaperPlaneUpOutline', 'Paperclip', 'Paste', 'Pause', 'PauseOutline', 'Pen',
  'People', 'PeopleOutline', 'Person', 'PersonOutline', 'PersonPlus', 'PersonPlusOutline', 'Phone', 'PhoneOutline',
  'Pin', 'PinOutline', 'Play', 'PlayOutline', 'Plus', 'PlusCircle', 'PlusCircleOutline', 'PriceAlerts', 'QrCode',
  'QrCodeScan', 'QuestionMark', 'QuestionMarkOutline', 'Reward', 'SecurityCenter', 'SecurityCenterOutline',
  'SeedPhrase', 'Share', 'Spinner', 'SquareGrid', 'SquareGridOutline', 'Star', 'StarHalf', 'StarOutline', 'Telegram',
  'Theme', 'ThumbUp', 'ThumbUpOutline', 'TrashCan', 'TrashCanOutline', 'Upload', 'Usd', 'Volume', 'VolumeOutline',
  'Wallet', 'WalletConnect', 'WalletConnectCircle', 'WalletOutline', 'WarningSign', 'WarningSignOutline', 'X', 'Xmark',
  'XmarkCircle', 'XmarkCircleOutline', 'ZanvoWallet',
];
/**
 * Kept as separate tables so that their lengths can be checked one by one; a name lost from one
 * table and added to another would not change the total.
 */
const TABLES = [TABLE_I, TABLE_CALCULATOR, TABLE_CHEVRON, TABLE_GEAR, TABLE_III];
const ALL = TABLES.flat();
/**
 * Text rather than numbers, since each size is both appended to a glyph name and compared with the
 * component's `SIZE`.
 */
const SIZES = ['16', '20', '24', '28', '32', '40'] as const;

/**
 * `eager` makes the modules available at once, so the map below is full before a test runs.
 */
const drawingModules = import.meta.glob<Record<string, DrawingComponent>>('./drawings/*.ts', { eager: true });
const drawings = new Map<string, DrawingComponent>();
// The key is the name the drawing carries, not its file name; a second drawing with the same name
// would replace the first.
for (const module of Object.values(drawingModules)) for (const drawing of Object.values(module)) drawings.set(drawing.glyphName, drawing);

/**
 * The cast hides a missing export from the type checker: an unknown name gives `undefined`, and
 * the test fails when it reads a property of it.
 */
const glyph = (name: string): GlyphComponent => (index as unknown as Record<string, GlyphComponent>)[name];
/**
 * A layer is either the path data itself or an object that holds it in `d`; both come out as plain
 * strings, in layer order.
 */
const pathsOf = (layers: readonly DrawingLayer[]): string[] => layers.map((layer) => (typeof layer === 'string' ? layer : layer.d));

describe('the glyph set', () => {
  it('holds the five tables, 189 glyphs, in all six sizes: 1134 components and nothing else', () => {
    expect(TABLES.map((table) => table.length)).toEqual([30, 21, 35, 35, 68]);
    // The lengths above add up to 189, so a set of the same size proves that no name is listed
    // twice, within a table or across two.
    expect(new Set(ALL).size).toBe(189);
    // 189 names times 6 sizes gives 1134. Both sides are sorted because the tables' order differs
    // from the order of the module's keys.
    const expected = ALL.flatMap((name) => SIZES.map((size) => `${name}${size}`)).sort();
    expect(Object.keys(index).sort()).toEqual(expected);
    // The lookup also holds the biometry maps, which are not glyph components and have to be left
    // out before the comparison.
    const lookupGlyphs = Object.keys(Icon).filter((key) => !key.startsWith('BiometryId'));
    expect(lookupGlyphs.sort()).toEqual(expected);
  });

  it('gives every component its size as text and a pressable variant made at load', () => {
    for (const name of ALL) {
      for (const size of SIZES) {
        const component = glyph(`${name}${size}`);
        expect(component.SIZE).toBe(size);
        expect(typeof component.Button).toBe('function');
        expect(component.displayName).toBe(`${name}${size}`);
      }
    }
  });

  it('has one drawing of its own per glyph, never a blank or repeated placeholder', () => {
    // Comparing the full lists fails in both directions: for a listed glyph without a drawing and
    // for a drawing that no table lists.
    expect([...drawings.keys()].sort()).toEqual([...ALL].sort());
    const seen = new Map<string, string>();
    for (const [name, drawing] of drawings) {
      const { viewBox, layers } = drawing.data;
      // The back-reference `\1` demands a square: "0 0 24 24" passes, "0 0 24 256" does not.
      expect(viewBox, name).toMatch(/^0 0 (24|256) \1$/);
      expect(layers.length, name).toBeGreaterThan(0);
      // A real mark: enough path data to draw more than a bare square, circle or line.
      for (const d of pathsOf(layers)) expect(d.length, name).toBeGreaterThan(8);
      // Counts the digits of all layers together. A bare square such as "M0 0h24v24H0z" passes the
      // length check with 13 characters but has only 7 digits, so it fails here.
      expect(pathsOf(layers).join('').replace(/[^\d]/g, '').length, name).toBeGreaterThan(20);
      // As JSON text the data is compared by content, so two separate but equal objects collide.
      // On a failure the value found is the name of the earlier glyph.
      const key = JSON.stringify(drawing.data);
      expect(seen.get(key), `${name} draws exactly as another glyph`).toBeUndefined();
      seen.set(key, name);
    }
  });

  it('draws each component from its own glyph drawing, as a square of its size', () => {
    const { container } = render(
      <>
        {ALL.flatMap((name) =>
          SIZES.map((size) => {
            const Component = glyph(`${name}${size}`);
            return (
              <span key={`${name}${size}`} data-glyph={name} data-size={size}>
                <Component color="#123456" />
              </span>
            );
          }),
        )}
      </>,
    );
    const spans = container.querySelectorAll('span[data-glyph]');
    // Two maps, one for each direction, together prove that drawings and mask classes pair up one
    // to one.
    const classOfDrawing = new Map<string, string>();
    const drawingOfClass = new Map<string, string>();
    // Read once and passed on below; by default `maskRuleOf` would walk the style sheets again for
    // each of the 1134 spans.
    const rules = maskRules();
    expect(spans).toHaveLength(1134);
    for (const span of spans) {
      const name = span.getAttribute('data-glyph') as string;
      const size = span.getAttribute('data-size') as string;
      const glyph = span.querySelector<HTMLElement>(GLYPH_SELECTOR);
      expect(span.children, name).toHaveLength(1);
      const look = glyphLook(glyph);
      // A span without a glyph element fails here, because `glyphLook` then returns empty strings.
      expect([look.width, look.height], name).toEqual([`${size}px`, `${size}px`]);
      // Each glyph of one drawing takes the same mask class at every size, and only that drawing's.
      const { className, rule } = glyph ? maskRuleOf(glyph, rules) : { className: '', rule: '' };
      // At the first size of a glyph nothing is stored yet and the class is compared with itself;
      // the five later sizes are compared with the stored one.
      expect(classOfDrawing.get(name) ?? className, `${name}${size}`).toBe(className);
      classOfDrawing.set(name, className);
      // The reverse check: a class already taken by another glyph yields that glyph's name and
      // fails.
      expect(drawingOfClass.get(className) ?? name, `${name}${size}`).toBe(name);
      // The rule carries the path in URL-encoded form, so the path is encoded the same way before
      // the search.
      expect(rule, `${name}${size}`).toContain(encodeURIComponent(pathsOf(drawings.get(name)?.data.layers ?? [])[0] ?? '-'));
      drawingOfClass.set(className, name);
    }
  });
});

describe('glyph component', () => {
  it('has its size as a string, not a number, and a Button before any render', () => {
    expect(Icon.Xmark24.SIZE).toBe('24');
    expect(Icon.Xmark24.SIZE).not.toBe(24 as unknown as string);
    expect(Icon.Checkmark24.Button).toBeTypeOf('function');
    // Two reads must give the same component; a getter that built a new one each time would make
    // React remount the button on every render.
    expect(Icon.Bell24.Button).toBe(Icon.Bell24.Button);
  });

  it('returns the same element for the same colour and a new one for another, holding only the last', () => {
    // Indexes 0 to 6 of `seen` follow this list, and `toBe` compares identity, so an equal but
    // newly built element counts as different.
    const seen = recordRenders(Icon.Xmark24, ['red', 'red', 'blue', 'blue', 'red', undefined, undefined]);
    expect(seen[1]).toBe(seen[0]);
    expect(seen[2]).not.toBe(seen[1]);
    expect(seen[3]).toBe(seen[2]);
    // Only the last colour is held: going back to red builds a third element.
    expect(seen[4]).not.toBe(seen[0]);
    // No colour is a cache key like any other: the change from red builds a new element, and the
    // second `undefined` reuses it.
    expect(seen[5]).not.toBe(seen[4]);
    expect(seen[6]).toBe(seen[5]);
  });

  it.each([
    ['a style', { style: { width: 99 } }],
    ['a size', { size: 40 }],
    ['a width and height', { width: 5, height: 5 }],
    ['a test id and a press handler', { testID: 'x', onPress: () => undefined }],
  ])('ignores %s', (_label, extra) => {
    // The cast lets the type checker accept props that a glyph does not declare.
    const Any = Icon.Calculator16 as unknown as React.FC<Record<string, unknown>>;
    const plain = render(<Any color="#f00" />).container.innerHTML;
    const withExtra = render(<Any color="#f00" {...extra} />).container.innerHTML;
    expect(withExtra).toBe(plain);
  });
});

// Renders one mounted glyph instance with each colour in turn and returns the element it gave
// back each time. The glyph is called inside a recording component, so its one-entry cache lives
// on that mounted instance exactly as it would on its own.
function recordRenders(Glyph: GlyphComponent, colors: (string | undefined)[]): React.JSX.Element[] {
  const out: React.JSX.Element[] = [];
  // Made once per call, outside the loop: a new component type for each colour would make React
  // remount, and the cached element would be lost.
  const Recording = ((props: { color?: string }) => {
    const element = (Glyph as unknown as (p: { color?: string }) => React.JSX.Element)(props);
    out.push(element);
    return element;
  }) as React.FC<{ color?: string }>;
  const view = render(<Recording color={colors[0]} />);
  // `rerender` updates the same mounted instance, where a second `render` would start another one
  // with an empty cache.
  for (const color of colors.slice(1)) view.rerender(<Recording color={color} />);
  return out;
}
