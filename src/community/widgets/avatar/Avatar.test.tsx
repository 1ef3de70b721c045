/*
 * Checks how avatars are drawn and what their zoomable, editable and action-sheet forms do when
 * pressed. The drawing tests reduce both renderings, styled boxes and the vector canvas used after
 * a failed load, to the same list of circles, so one expectation covers both. The interaction
 * tests mount the widget on a test navigator over a store that only records actions, then compare
 * the route, the recorded actions and the alerts. Pickers, camera, resizer and files are in-memory
 * and shared, so they are reset before each test, and their answers must be queued before the
 * press that uses them.
 */
import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';

import { createAppDependencies, type RootState } from '../../../app/store';
import { memoryAlert } from '../../../platform/alert/memory';
import { memoryCamera } from '../../../platform/camera/memory';
import { CameraCaptureError } from '../../../platform/camera/types';
import { memoryFileSystem } from '../../../platform/fileSystem/memory';
import { memoryImagePicker } from '../../../platform/imagePicker/memory';
import { ImagePickerError } from '../../../platform/imagePicker/types';
import { memoryImageResizer } from '../../../platform/imageResizer/memory';
import { collectLogs } from '../../../platform/logger';
import { testNavigationRef,TestNavigator } from '../../../ui/components/testing/navigation';
import { colorsByColorScheme } from '../../../ui/kit';
import { recordPictureWrites } from '../../../ui/kit/testing/pictureWrites';
import { onlineStatuses } from '../../model/onlineStatus';
import { placeholderPath } from './AvatarSVG';
import { Avatar } from './index';
import { drawnAvatar } from './testing/drawnAvatar';

// A one-pixel GIF: the smallest real picture.
const GIF = 'R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';
/**
 * Load failures of this photo are raised by hand with `fireEvent.error`, so no test depends on a
 * real download.
 */
const PHOTO = 'https://photos.test/me.png';

/**
 * Filled by the reducer in `withStore` and replaced with a fresh array before each test.
 */
let dispatched: UnknownAction[];

function withStore(children: React.ReactNode) {
  // A store that only records what the widgets dispatch; its dependency object is the app's,
  // over the in-memory files and pictures.
  const dependencies = createAppDependencies(() => store.getState() as unknown as RootState);
  // The getter above refers to `store` before this line assigns it. That works as long as the
  // getter runs after the store is built; a call during `createAppDependencies` would throw.
  const store = configureStore({
    // The state stays null, so these tests can judge a widget by its actions but not by any state
    // change. Thunks are run by the middleware and do not reach this recorder; the plain actions
    // they dispatch do.
    reducer: (state: null = null, action: UnknownAction) => {
      dispatched.push(action);
      return state;
    },
    // Thunks receive the dependency object as their extra argument, which is how they reach the
    // in-memory adapters.
    middleware: (getDefault) => getDefault({ thunk: { extraArgument: dependencies } }),
  });
  // Redux dispatches its own initial actions while the store is being built; clearing afterwards
  // leaves only what the widgets send.
  dispatched.length = 0;
  return <Provider store={store}>{children}</Provider>;
}

// The ids of the masks the vector canvases (photos that failed to load) clip their pictures by,
// and the masks themselves, which the browser keeps once for the page.
const masks = (root: Element) => [...root.querySelectorAll('g[mask]')].map((group) => /^url\(#(.+)\)$/.exec(group.getAttribute('mask') ?? '')?.[1] ?? '');
/**
 * Looks in the whole document because masks live outside the avatar that uses them; a search
 * inside the rendered container would find none.
 */
const maskOf = (id: string) => document.querySelector(`mask#${id}`) as Element;
// Circles as drawn by a canvas (not the loading spinner's): the mask's base disc and hole, and the dot.
const circles = (root: Element) =>
  [...masks(root).flatMap((id) => [...maskOf(id).querySelectorAll('circle')]), ...[...root.querySelectorAll('svg > circle')].filter((circle) => !circle.closest('[role="progressbar"]'))].map((circle) => ({ cx: Number(circle.getAttribute('cx')), r: Number(circle.getAttribute('r')), fill: circle.getAttribute('fill') }));
const px = (value: string) => Number(value.replace(/px$/, ''));
// The picture a disc shows, the photo or the placeholder, and its diameter.
function pictureOf(root: Element): { picture: HTMLElement; size: number } {
  // An avatar shows either a photo or a placeholder, so the first match is the picture.
  const picture = root.querySelector<HTMLElement>('img, span[data-testid="avatar-placeholder"]')!;
  // The photo carries its size in the `width` attribute, while the placeholder gets it from a
  // stylesheet class, hence the computed style.
  return { picture, size: picture.tagName === 'IMG' ? Number(picture.getAttribute('width')) : px(getComputedStyle(picture).width) };
}
// The same circles as the photo and the placeholder draw them: the picture rounded to the disc,
// the hole its mask's gradient cuts, and the dot's round box.
function discCircles(root: Element) {
  const { picture, size } = pictureOf(root);
  const { borderRadius, maskImage } = getComputedStyle(picture);
  // Captures the gradient's radius, the two centre coordinates and the two colour stops. The hole
  // counts only if both coordinates agree and both stops equal the radius, meaning a sharp edge on
  // the diagonal. A hole of radius 4 at 26, 26 with both stops at 4px becomes `{ cx: 26, r: 4 }`.
  const hole = /circle ([\d.]+)px at ([\d.]+)px ([\d.]+)px, transparent ([\d.]+)px, rgb\(0, 0, 0\) ([\d.]+)px/.exec(maskImage);
  // The veil is a sibling box as wide as the picture, so a different width is what tells the dot
  // from it.
  const dot = [...picture.parentElement!.children].find((part) => part !== picture && (part as HTMLElement).style.width !== `${size}px`) as HTMLElement | undefined;
  // The order is disc, hole, dot, matching the canvas version, and a part that is not found is
  // left out. The length is therefore 3 with a dot and 1 without. The dot's centre is its left
  // edge plus half its width: at size 32 that is 26 - 8/3 + 8/3 = 26.
  return [
    ...(borderRadius === '50%' ? [{ cx: size / 2, r: size / 2, fill: '#FFFFFF' }] : []),
    ...(hole && hole[2] === hole[3] && hole[1] === hole[4] && hole[1] === hole[5] ? [{ cx: Number(hole[2]), r: Number(hole[1]), fill: '#000000' }] : []),
    ...(dot && dot.style.borderRadius === '50%' ? [{ cx: px(dot.style.left) + px(dot.style.width) / 2, r: px(dot.style.width) / 2, fill: dot.style.backgroundColor }] : []),
  ];
}
// A colour as the page writes it back.
function cssColour(colour: string): string {
  // The probe is never attached to the page; setting and reading the style is enough to normalise
  // the notation, so a theme colour can be compared with a computed one.
  const probe = document.createElement('i');
  probe.style.color = colour;
  return probe.style.color;
}
/**
 * An avatar that `drawnAvatar` cannot find counts as having no dot.
 */
const hasDot = (root: Element) => drawnAvatar(root)?.dot === true;
// The elements an avatar's disc holds but the loading spinner's.
const partsOf = (disc: Element) => [...disc.querySelectorAll('*')].filter((part) => !part.closest('[role="progressbar"]') && part.querySelector('[role="progressbar"]') === null);

// The adapters are module-level objects, so a queued pick, a capture or a shown alert would
// otherwise carry over into the next test.
beforeEach(() => {
  dispatched = [];
  memoryAlert.reset();
  memoryCamera.reset();
  memoryImagePicker.reset();
  memoryImageResizer.reset();
  memoryFileSystem.reset();
});

describe('Avatar drawing', () => {
  // In each row the hole's radius is an eighth of the size, the dot's radius two thirds of the
  // hole's, and the centre lies the hole's radius plus 2 in from the edge. For 40: hole 5, dot
  // 10/3, centre 40 - 5 - 2 = 33.
  it.each([
    [32, 26, 4, 8 / 3],
    [40, 33, 5, 10 / 3],
    [42, 34.75, 5.25, 3.5],
    [80, 68, 10, 20 / 3],
  ])('size %i puts the dot’s centre at (%d, same) in a hole of radius %d, the dot of radius %d, with a photo and without', (size, center, hole, dot) => {
    // The dot's numbers are compared loosely because its centre is summed from a left edge and
    // half a width, which can miss by a rounding error. The fill is a parameter because the boxes
    // report `rgb(...)` and the canvas a `#` colour.
    const expected = (fill: unknown) => [
      { cx: size / 2, r: size / 2, fill: '#FFFFFF' },
      { cx: center, r: hole, fill: '#000000' },
      { cx: expect.closeTo(center, 6), r: expect.closeTo(dot, 6), fill },
    ];
    const photo = render(<Avatar size={size} imageUrl={PHOTO} isOnline />).container;
    expect(discCircles(photo)).toEqual(expected(expect.stringMatching(/^rgb\(/)));
    const picture = photo.querySelector('img')!;
    expect(picture.style.objectFit).toBe('cover');
    expect(picture.getAttribute('src')).toBe(PHOTO);
    // Decorative: the holder carries the name, the address is never read out.
    expect(picture.getAttribute('alt')).toBe('');
    expect(photo.querySelector('[data-testid="avatar-placeholder"]')).toBeNull();

    const placeholder = render(<Avatar size={size} isOnline />).container;
    expect(discCircles(placeholder)).toEqual(expected(expect.stringMatching(/^rgb\(/)));
    // A photo that fails to load is drawn by the vector canvas, at the same places.
    fireEvent.error(picture);
    // The same container is read again: the error replaced the image with the canvas, so its
    // circles now come from the mask and the vector dot.
    expect(circles(photo)).toEqual(expected(expect.stringMatching(/^#/)));
  });

  // No row passes a `userId`, so the props alone decide the outcome.
  it.each([
    [{ isOnline: true }, true, 'no status known: the flag decides'],
    [{ isOnline: true, initialUserOnlineStatus: { status: 'OFFLINE', lastOnline: '2024-01-01T00:00:00Z' } }, false, 'a status record wins over the flag'],
    [{ isOnline: false, initialUserOnlineStatus: { status: 'ONLINE' } }, true, 'an online record shows the dot'],
    [{ isOnline: true, hideOnlineStatus: true }, false, 'hidden status'],
    [{ isOnline: true, disabled: false }, false, 'disabled false never draws the dot'],
  ])('%o draws the dot: %s (%s)', (props, dot, _reason) => {
    const { container } = render(<Avatar size={32} imageUrl={PHOTO} {...props} />);
    expect(hasDot(container)).toBe(dot);
    // The hole is cut with the dot only.
    expect(discCircles(container).length).toBe(dot ? 3 : 1);
    // Repeated without a photo, since the placeholder must follow the same rules as the picture.
    const placeholder = render(<Avatar size={32} {...props} />).container;
    expect(hasDot(placeholder)).toBe(dot);
    expect(discCircles(placeholder).length).toBe(dot ? 3 : 1);
  });

  // The counts add up as picture or placeholder 1, dot 1 and veil 1. The spinner and the element
  // wrapping it are excluded by `partsOf`, so loading adds one and not several.
  it.each([
    [PHOTO, {}, 1, 'the picture alone'],
    [PHOTO, { isOnline: true }, 2, 'the picture and the dot'],
    [PHOTO, { isOnline: true, isLoading: true }, 3, 'the picture, the dot and the veil'],
    [null, {}, 1, 'the placeholder alone'],
    [null, { isOnline: true }, 2, 'the placeholder and the dot'],
    [null, { isOnline: true, isLoading: true }, 3, 'the placeholder, the dot and the veil'],
  ])('draws %s (%o) as one element with boxes beside it, no vector canvas: %i elements, %s', (imageUrl, props, count, _reason) => {
    const { container } = render(<Avatar size={48} imageUrl={imageUrl} {...props} />);
    const parts = partsOf(container.firstElementChild!);
    expect(parts).toHaveLength(count);
    // Keeps the cheap path free of vector elements; the canvas is for photos that failed to load.
    expect(parts.filter((part) => part instanceof SVGElement)).toEqual([]);
  });

  it.each([PHOTO, null])('draws the loading veil over the picture only (%s), with the dot’s hole cut out of it too', (imageUrl) => {
    const { container } = render(<Avatar size={48} imageUrl={imageUrl} isOnline isLoading />);
    const { picture } = pictureOf(container);
    // The veil is recognised by having the picture's full width, 48px here; the dot is narrower.
    const veil = [...picture.parentElement!.children].find((part) => part !== picture && (part as HTMLElement).style.width === '48px') as HTMLElement;
    expect(veil.style.borderRadius).toBe('50%');
    // Equal masks mean the veil's hole sits exactly over the picture's, so the veil does not tint
    // the gap around the dot.
    expect(veil.style.maskImage).toBe(getComputedStyle(picture).maskImage);
    expect(veil.style.backgroundColor).not.toBe('');
  });

  it('writes the photo’s address once, and again only when the photo changes', () => {
    // Recording is undone in `finally`, so a failed expectation does not leave it active for the
    // tests that follow.
    const writes = recordPictureWrites();
    try {
      const view = render(<Avatar size={48} imageUrl={PHOTO} isOnline />);
      // Only the dot changes here. Writing `src` again, even with the same address, makes a
      // browser restart the image load, so no second write may appear.
      view.rerender(<Avatar size={48} imageUrl={PHOTO} isOnline={false} />);
      expect(writes.written).toEqual([PHOTO]);
      view.rerender(<Avatar size={48} imageUrl={`${PHOTO}?v=2`} />);
      expect(writes.written).toEqual([PHOTO, `${PHOTO}?v=2`]);
      view.unmount();
    } finally {
      writes.restore();
    }
  });

  it('draws a photo that fails to load as the vector canvas would, with its mask and dot', () => {
    const { container } = render(<Avatar size={48} imageUrl={PHOTO} isOnline />);
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('image')?.getAttribute('href')).toBe(PHOTO);
    // The suffix of the mask's id varies with the geometry, so just the prefix is checked.
    expect(masks(container)[0]).toMatch(/^OnlineIndicatorMask/);
    expect(hasDot(container)).toBe(true);
  });

  // The canvases of photos that failed to load.
  const failed = (container: HTMLElement) => {
    // Raises the error on each photo in the container, which turns all its avatars to the canvas,
    // and returns the container so the call can be chained.
    for (const photo of [...container.querySelectorAll('img')]) fireEvent.error(photo);
    return container;
  };

  it('names each canvas’s mask apart, so two avatars on one page keep their own geometry', () => {
    const { container } = render(
      <>
        <Avatar size={24} imageUrl={PHOTO} isOnline />
        <Avatar size={80} imageUrl={PHOTO} isOnline />
      </>,
    );
    failed(container);
    const ids = masks(container);
    expect(new Set(ids).size).toBe(2);
    // The ids come in document order, so the widths must follow the order of the two avatars; a
    // shared id would give one of them the other's hole.
    expect(ids.map((id) => maskOf(id).getAttribute('width'))).toEqual(['24', '80']);
  });

  // The first two avatars differ only in loading, which does not affect the mask. The third has no
  // dot and so no hole, and needs a mask of its own.
  it('shares one mask among the avatars of one size and dot, written once for the page', () => {
    const { container } = render(
      <>
        <Avatar size={36} imageUrl={PHOTO} isOnline />
        <Avatar size={36} imageUrl={PHOTO} isOnline isLoading />
        <Avatar size={36} imageUrl={PHOTO} />
      </>,
    );
    failed(container);
    const ids = masks(container);
    expect(ids[0]).toBe(ids[1]);
    expect(ids[2]).not.toBe(ids[0]);
    // Masks are kept outside the avatars, so one avatar's unmounting cannot take away a mask that
    // another still uses.
    expect(container.querySelectorAll('mask')).toHaveLength(0);
    for (const id of ids) expect(document.querySelectorAll(`mask#${id}`)).toHaveLength(1);
    // `circles` reads a shared mask once per avatar using it. The first two avatars give two mask
    // circles and a dot each, the third gives its disc alone: 3 + 3 + 1 = 7.
    expect(circles(container)).toHaveLength(2 + 1 + 2 + 1 + 1);
  });

  it('gives every placeholder of one size and dot one class, its rule written once for the page, and another to each other', () => {
    const { container } = render(
      <>
        <Avatar size={36} isOnline />
        <Avatar size={36} isOnline />
        <Avatar size={36} />
        <Avatar size={44} isOnline />
        <Avatar size={36} isOnline isLoading />
      </>,
    );
    const classes = [...container.querySelectorAll('[data-testid="avatar-placeholder"]')].map((placeholder) => placeholder.className);
    expect(classes).toHaveLength(5);
    // The names follow the order of the avatars above: two alike, one without a dot, one of
    // another size and one that is loading.
    const [first, same, offline, larger, loading] = classes;
    // The veil is a box beside the placeholder, which stays the same.
    expect([same, loading]).toEqual([first, first]);
    expect(new Set([first, offline, larger]).size).toBe(3);
    // Rules are gathered from all stylesheets of the page, because a duplicate could sit in any of
    // them.
    const rules = [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules]).map((rule) => (rule as CSSStyleRule).selectorText);
    // The last name in the class list is the one generated for the size and dot. It must match
    // exactly one rule even though three of the placeholders share it.
    for (const name of new Set(classes.map((className) => className.split(' ').at(-1)!))) expect(rules.filter((selector) => selector === `.${name}`)).toHaveLength(1);
  });

  it('without a photo draws the placeholder person on its tinted disc, still the dot and, while loading, the veil and the spinner', () => {
    const { container } = render(<Avatar size={40} isOnline isLoading />);
    expect(container.querySelector('image, img')).toBeNull();
    expect([...container.querySelectorAll('svg')].filter((canvas) => !canvas.closest('[role="progressbar"]'))).toEqual([]);
    const { picture } = pictureOf(container);
    const { backgroundColor, backgroundImage } = getComputedStyle(picture);
    // The person is an SVG embedded as a percent-encoded data address in the background, so it has
    // to be decoded before its path can be compared.
    const person = decodeURIComponent(/^url\("data:image\/svg\+xml,(.+)"\)$/.exec(backgroundImage)?.[1] ?? '');
    const colours = colorsByColorScheme.light;
    expect(person).toContain(`<path d="${placeholderPath(40)}" fill="${colours.label.primaryBase}"/>`);
    // The theme's colour goes through `cssColour` because the computed style may write the same
    // colour in another notation.
    expect(backgroundColor).toBe(cssColour(colours.fill.primaryDim));
    expect(hasDot(container)).toBe(true);
    // Placeholder, dot and veil; the spinner is checked separately below.
    expect(partsOf(container.firstElementChild!)).toHaveLength(3);
    expect(container.querySelector('[role="progressbar"]')).not.toBeNull();
  });

  it('follows the live status of its user, and never one without a user id', () => {
    const { unmount } = render(
      <>
        <div data-testid="seven">
          <Avatar size={32} imageUrl={PHOTO} userId={7} initialUserOnlineStatus={{ status: 'ONLINE' }} />
        </div>
        <div data-testid="own">
          <Avatar size={32} imageUrl={PHOTO} isOnline />
        </div>
      </>,
    );
    expect(hasDot(screen.getByTestId('seven'))).toBe(true);
    // The update comes from outside React, so `act` is needed for the re-render to finish before
    // the dot is read. Each pair is a user id and whether that user is online.
    act(() => onlineStatuses.update([[7, false]]));
    expect(hasDot(screen.getByTestId('seven'))).toBe(false);
    expect(hasDot(screen.getByTestId('own'))).toBe(true);
    // Two avatars are mounted but only one has a user id, so a single handler proves that the
    // other did not subscribe.
    expect(onlineStatuses.getSubscription(7)?.handlers).toHaveLength(1);
    unmount();
    // Removing the last handler must drop the whole entry, or the subscriptions would grow with
    // each user ever shown.
    expect(onlineStatuses.getSubscription(7)).toBeUndefined();
  });
});

/**
 * The tests read the route's name and params, so the target screens can be empty.
 */
function AvatarScreenStandIn() {
  return null;
}
function InfoScreenStandIn() {
  return null;
}

/**
 * Mounts the element as the Home screen with the recording store around the navigator, so the
 * target screens share that store as well.
 */
async function showOnStack(element: React.ReactElement) {
  const Home = () => element;
  render(withStore(<TestNavigator screens={{ Home, AvatarScreen: AvatarScreenStandIn, InfoScreen: InfoScreenStandIn }} />));
  // An empty asynchronous `act` lets the updates started by mounting settle before the first
  // press.
  await act(async () => {});
}

async function press(testID: string) {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testID));
  });
  // A press can start a chain of promises, such as pick, reduce and dispatch; this second turn
  // gives it time to finish before the expectations.
  await act(async () => {});
}

describe('Avatar.Zoomable', () => {
  it('opens the photo full size for its user', async () => {
    await showOnStack(<Avatar.Zoomable size={80} imageUrl={PHOTO} userId={7} profilePhotoExists isMyProfile={false} />);
    await press('avatar-wrapper');
    expect(testNavigationRef.getCurrentRoute()).toMatchObject({ name: 'AvatarScreen', params: { isMyProfile: false, userId: 7 } });
  });

  // The two rows press different controls, because the avatar without a photo is reached by the
  // preview button's id and the one with a photo by the wrapper's.
  it.each([
    [{ userId: 7, profilePhotoExists: false }, 'avatar-preview-button', 'no photo: disabled'],
    [{ userId: null, profilePhotoExists: true }, 'avatar-wrapper', 'no user id: the press is ignored'],
  ])('%o stays on the screen (%s, %s)', async (props, testID, _reason) => {
    await showOnStack(<Avatar.Zoomable size={80} imageUrl={PHOTO} {...props} />);
    await press(testID);
    expect(testNavigationRef.getCurrentRoute()?.name).toBe('Home');
  });
});

describe('Avatar.Editable', () => {
  it('with a photo opens it as the own profile’s and mounts no sheet', async () => {
    // No `isMyProfile` is passed, yet the route must carry `true`: the editable form sets it
    // itself.
    await showOnStack(<Avatar.Editable size={144} imageUrl={PHOTO} userId={1} profilePhotoExists />);
    expect(screen.queryByTestId('avatar-take-photo')).toBeNull();
    await press('avatar-wrapper');
    expect(testNavigationRef.getCurrentRoute()).toMatchObject({ name: 'AvatarScreen', params: { isMyProfile: true, userId: 1 } });
  });

  it('without a photo opens the sheet, which offers no removal', async () => {
    await showOnStack(<Avatar.Editable size={144} userId={1} profilePhotoExists={false} />);
    await press('change-avatar-button');
    expect(screen.getByTestId('avatar-take-photo')).toBeTruthy();
    expect(screen.getByTestId('avatar-choose-photo')).toBeTruthy();
    expect(screen.queryByTestId('avatar-remove-photo')).toBeNull();
    expect(testNavigationRef.getCurrentRoute()?.name).toBe('Home');
  });

  // A photo is absent in both rows, so a press would normally open the sheet; either prop alone
  // must prevent that.
  it.each([
    [{ isLoading: true }, 'loading'],
    [{ disabled: true }, 'disabled'],
  ])('%o without a photo does nothing on a press and mounts no sheet (%s)', async (props, _reason) => {
    await showOnStack(<Avatar.Editable size={144} userId={1} profilePhotoExists={false} {...props} />);
    await press('change-avatar-button');
    expect(screen.queryByTestId('avatar-take-photo')).toBeNull();
    expect(testNavigationRef.getCurrentRoute()?.name).toBe('Home');
  });
});

describe('Avatar.ActionSheet', () => {
  const types = () => dispatched.map((action) => action.type);

  // Opens the sheet once and returns `show`, so a test can open the same mounted sheet again after
  // a choice. The ref is read at each call because it is filled only on mounting.
  async function openSheet(profilePhotoExists = true) {
    const ref = React.createRef<{ show(): void }>();
    await showOnStack(<Avatar.ActionSheet ref={ref} profilePhotoExists={profilePhotoExists} />);
    const show = () => act(async () => ref.current?.show());
    await show();
    return show;
  }

  it('hands a chosen picture, reduced, to the profile’s upload and deletes the working copy', async () => {
    // The picker's answer is just a path, so the file has to exist in memory for the reading step
    // to succeed.
    await memoryFileSystem.writeFile('/picked/photo.gif', GIF, 'base64');
    memoryImagePicker.next.push({ path: '/picked/photo.gif' });
    await openSheet();
    await press('avatar-choose-photo');
    expect(memoryImagePicker.requests).toEqual([{ source: 'gallery', options: { maxWidth: 1024, maxHeight: 1024, width: 1024, height: 1024 } }]);
    expect(memoryImageResizer.calls).toEqual([expect.objectContaining({ path: '/picked/photo.gif', width: 1024, height: 1024 })]);
    // A GIF goes in and a PNG comes out: the mime type must describe the reduced picture, not the
    // one picked.
    expect(dispatched).toEqual([{ type: 'profile/chooseAvatar', payload: { imageBase64: expect.stringMatching(/^iVBOR/), mime: 'image/png' } }]);
    // Only the picked file remains. The reduced copy is deleted, while the user's own picture must
    // not be touched.
    expect([...memoryFileSystem.files.keys()]).toEqual(['/picked/photo.gif']);
  });

  it.each([
    ['a cancelled pick changes nothing and shows nothing', new ImagePickerError('cancelled', 'closed'), undefined],
    ['a refused library opens the permission page', new ImagePickerError('permissionDenied', 'refused'), 'InfoScreen'],
  ])('%s', async (_reason, error, route) => {
    memoryImagePicker.next.push({ error });
    await openSheet();
    await press('avatar-choose-photo');
    expect(dispatched).toEqual([]);
    // Holds for both rows: a refusal leads to the permission page instead of an alert.
    expect(memoryAlert.shown).toEqual([]);
    if (route) expect(testNavigationRef.getCurrentRoute()).toMatchObject({ name: 'InfoScreen', params: { theme: 'galleryPermissionRequired' } });
    else expect(testNavigationRef.getCurrentRoute()?.name).toBe('Home');
  });

  it('tells the user of a picture it cannot read, and logs it', async () => {
    // No file is written at this path, so the pick succeeds and the failure comes from the later
    // reading.
    memoryImagePicker.next.push({ path: '/picked/missing.gif' });
    const logs = collectLogs();
    await openSheet();
    await press('avatar-choose-photo');
    // Collecting ends before the expectations, so one that fails does not leave the collector
    // running.
    logs.stop();
    expect(dispatched).toEqual([]);
    expect(memoryAlert.last()).toMatchObject({ message: 'This file format is not supported' });
    expect(logs.entries.map((entry) => entry.message)).toEqual(['Error on chooseAvatar, picker']);
  });

  it('hands a photo from the user’s camera to the profile’s upload', async () => {
    await memoryFileSystem.writeFile('/caches/AvatarPhotos/capture-1.jpg', 'AAEC', 'base64');
    memoryCamera.nextCaptures.push({ path: '/caches/AvatarPhotos/capture-1.jpg', mime: 'image/jpeg', width: 640, height: 480 });
    await openSheet();
    await press('avatar-take-photo');
    expect(memoryCamera.captures).toEqual([expect.objectContaining({ maxWidth: 1024, maxHeight: 1024, facing: 'front' })]);
    expect(dispatched).toEqual([{ type: 'profile/captureAvatar', payload: { imageBase64: 'AAEC', mime: 'image/jpeg' } }]);
    // The capture is a temporary file of the app, so it is deleted after the hand-over, unlike a
    // picture picked from the gallery.
    expect(await memoryFileSystem.existsPath('/caches/AvatarPhotos/capture-1.jpg')).toBe(false);
  });

  it('points to the settings when the camera is refused, and stays quiet when it is closed', async () => {
    // One refusal is queued. The second press finds the queue empty, which stands here for a
    // camera closed without a photo.
    memoryCamera.nextCaptures.push({ error: new CameraCaptureError('permissionDenied', 'refused') });
    const show = await openSheet();
    await press('avatar-take-photo');
    expect(memoryAlert.last()?.buttons.map((button) => button.text)).toEqual(['Cancel', 'Go to Settings']);
    // Clears the refusal's alert, so the empty list checked below speaks for the second press
    // alone.
    memoryAlert.reset();
    await show();
    await press('avatar-take-photo');
    expect(memoryAlert.shown).toEqual([]);
    expect(dispatched).toEqual([]);
  });

  it('removes the photo only after the confirmation', async () => {
    await openSheet(true);
    await press('avatar-remove-photo');
    expect(memoryAlert.last()).toMatchObject({ title: 'Delete profile photo?' });
    expect(types()).toEqual([]);
    // Both buttons are pressed on the same alert: `Cancel` must dispatch nothing, and `Delete`
    // then accounts for the single action.
    memoryAlert.press('Cancel');
    expect(types()).toEqual([]);
    memoryAlert.press('Delete');
    expect(types()).toEqual(['profile/removeAvatar']);
  });
});
