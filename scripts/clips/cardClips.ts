// The clip of the card intro, drawn as a vector animation document: the card floats over the
// upper half of a dark screen (the lower half carries the intro's text on a gradient), looping.
// The screen is dark in both colour schemes, as its text is light.

type Rgba = [number, number, number, number];

function hex(color: string): Rgba {
  const n = (i: number) => Math.round((parseInt(color.slice(i, i + 2), 16) / 255) * 1000) / 1000;
  return [n(1), n(3), n(5), 1];
}

export const FRAME_RATE = 30;
// One run: the card rises and settles back in four seconds.
export const CARD_CLIP_FRAMES = 120;
const WIDTH = 390;
const HEIGHT = 844;
const BACKGROUND = hex('#0E0F14');
const CARD = hex('#5B4BFF');
const CARD_EDGE = hex('#8A80FF');
const CHIP = hex('#E8C77A');
const STRIPE = hex('#FFFFFF');

const still = (k: unknown) => ({ a: 0, k });
const EASE = { i: { x: [0.42], y: [1] }, o: { x: [0.58], y: [0] } };
const groupTransform = { ty: 'tr', p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100) };

function rect(name: string, center: [number, number], size: [number, number], radius: number, color: Rgba, opacity = 100) {
  return {
    ty: 'gr',
    nm: name,
    it: [
      { ty: 'rc', nm: 'rect', p: still(center), s: still(size), r: still(radius) },
      { ty: 'fl', nm: 'fill', c: still(color), o: still(opacity), r: 1 },
      groupTransform,
    ],
  };
}

// The card, 300 × 190, centred at (195, 250), with its chip, its number stripes and a brighter
// edge; it floats 16 points up and back with a slight turn.
function cardLayer() {
  const float = {
    o: still(100),
    a: still([195, 250, 0]),
    s: still([100, 100, 100]),
    p: { a: 1, k: [{ t: 0, s: [195, 250, 0], ...EASE }, { t: CARD_CLIP_FRAMES / 2, s: [195, 234, 0], ...EASE }, { t: CARD_CLIP_FRAMES, s: [195, 250, 0] }] },
    r: { a: 1, k: [{ t: 0, s: [-4], ...EASE }, { t: CARD_CLIP_FRAMES / 2, s: [4], ...EASE }, { t: CARD_CLIP_FRAMES, s: [-4] }] },
  };
  // The first shape is drawn on top.
  const shapes = [
    rect('chip', [100, 232], [44, 34], 6, CHIP),
    rect('number-1', [120, 290], [70, 8], 4, STRIPE, 70),
    rect('number-2', [205, 290], [70, 8], 4, STRIPE, 70),
    rect('number-3', [290, 290], [50, 8], 4, STRIPE, 70),
    rect('card', [195, 250], [300, 190], 18, CARD),
    rect('edge', [195, 250], [308, 198], 22, CARD_EDGE, 60),
  ];
  return { ddd: 0, ind: 1, ty: 4, nm: 'card', sr: 1, ip: 0, op: CARD_CLIP_FRAMES, st: 0, bm: 0, ks: float, shapes };
}

export function buildCardClip(): Record<string, unknown> {
  const background = {
    ddd: 0,
    ind: 2,
    ty: 4,
    nm: 'background',
    sr: 1,
    ip: 0,
    op: CARD_CLIP_FRAMES,
    st: 0,
    bm: 0,
    ks: { o: still(100), r: still(0), p: still([0, 0, 0]), a: still([0, 0, 0]), s: still([100, 100, 100]) },
    shapes: [rect('fill', [WIDTH / 2, HEIGHT / 2], [WIDTH, HEIGHT], 0, BACKGROUND)],
  };
  return { v: '5.7.4', nm: 'card-intro', fr: FRAME_RATE, ip: 0, op: CARD_CLIP_FRAMES, w: WIDTH, h: HEIGHT, ddd: 0, assets: [], layers: [cardLayer(), background] };
}

export function allCardClips(): { path: string; document: Record<string, unknown> }[] {
  return [{ path: 'card.json', document: buildCardClip() }];
}
