import type { Art } from './art';

// The glyphs the icon set has no counterpart for. The biometric marks keep the 24-unit grid they
// were first drawn on; the logos use the set's 256-unit grid and its regular line weight (16), so
// they sit beside its icons without looking heavier or lighter.

export const faceRecognition: Art = {
  kind: 'hand',
  note: 'face in scan corners, the face-unlock mark',
  viewBox: '0 0 24 24',
  layers: [
    {
      d: 'M3 8V6.5A3.5 3.5 0 0 1 6.5 3H8M16 3h1.5A3.5 3.5 0 0 1 21 6.5V8M21 16v1.5a3.5 3.5 0 0 1-3.5 3.5H16M8 21H6.5A3.5 3.5 0 0 1 3 17.5V16',
      stroke: 1.7,
    },
    { d: 'M8.5 9v1.5M15.5 9v1.5M12 9v4h-1M8.5 15.75c1 .95 2.15 1.5 3.5 1.5s2.5-.55 3.5-1.5', stroke: 1.7 },
  ],
};

export const fingerprint: Art = {
  kind: 'hand',
  note: 'fingerprint ridges, the touch-unlock mark',
  viewBox: '0 0 24 24',
  layers: [
    {
      d: 'M4.6 8.2A8.5 8.5 0 0 1 19.4 8.2M6.4 18.6C5.5 16.9 5 14.8 5 12.6a7 7 0 0 1 14 0v.9M9.2 20.4c-.95-1.9-1.55-4.4-1.55-7.1a4.35 4.35 0 0 1 8.7 0c0 2.3-.3 4.4-1 6.3M12 13c0 2.9.6 5.4 1.8 7.6M19 16.6c-.2 1-.5 1.95-.9 2.8',
      stroke: 1.6,
    },
  ],
};

// WalletConnect's mark: an arch over a double chevron, as a line drawing.
const walletConnectMark = 'M64,104Q128,48,192,104M24,128L72,176L128,120L184,176L232,128';
// The same mark at 0.6 of its size about the centre, to sit inside a ring.
const walletConnectMarkSmall = 'M89.6,115.2Q128,81.6,166.4,115.2M65.6,128L94.4,156.8L128,123.2L161.6,156.8L190.4,128';

export const walletConnect: Art = {
  kind: 'hand',
  note: 'the WalletConnect mark, an arch over a double chevron',
  viewBox: '0 0 256 256',
  layers: [{ d: walletConnectMark, stroke: 16 }],
};

export const walletConnectCircle: Art = {
  kind: 'hand',
  note: 'the WalletConnect mark inside a ring',
  viewBox: '0 0 256 256',
  layers: [
    { d: 'M32,128A96,96,0,1,0,224,128A96,96,0,1,0,32,128Z', stroke: 16 },
    { d: walletConnectMarkSmall, stroke: 16 },
  ],
};

// The product's logo: the app icon's "Z" and dot cut out of its rounded square.
export const zanvoWallet: Art = {
  kind: 'hand',
  note: "the app's logo, a Z and a dot cut out of a rounded square",
  viewBox: '0 0 256 256',
  layers: [
    {
      d:
        'M72,16H184A56,56,0,0,1,240,72V184A56,56,0,0,1,184,240H72A56,56,0,0,1,16,184V72A56,56,0,0,1,72,16Z' +
        'M66,72H170V96L102,160H154V184H66V160L134,96H66Z' +
        'M165,172A13,13,0,1,0,191,172A13,13,0,1,0,165,172Z',
      evenOdd: true,
    },
  ],
};
