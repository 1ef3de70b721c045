// Colours that are the same in both schemes because what they draw is: a QR code reads as dark
// modules on a light ground, a coin's logo sits on white, the camera's frame is black, the rate
// chart's glow is the trend's colour, and a transaction note carries one of its colours by the
// name stored with the note on the backend.
export const fixedColors = {
  qrModule: '#000000',
  qrGround: '#FFFFFF',
  logoBacking: '#FFFFFF',
  cameraBackground: '#000000',
  // A vector mask's luminance: white keeps what it covers, black cuts it out.
  maskKeep: '#FFFFFF',
  maskCut: '#000000',
} as const;

export type TrendColors = Readonly<Record<'light' | 'dark', readonly [string, string, string]>>;

// Three stops of the chart's background glow, by colour scheme, for a rising and a falling rate.
export const trendGlowColors: Readonly<{ up: TrendColors; down: TrendColors }> = Object.freeze({
  up: Object.freeze({
    light: ['#008146', '#00BF65', '#3FFFA4'] as const,
    dark: ['#009651', '#00E983', '#7EFFC4'] as const,
  }),
  down: Object.freeze({
    light: ['#EA7D28', '#DD4056', '#FF697E'] as const,
    dark: ['#FF8933', '#EB4B62', '#FF90A1'] as const,
  }),
});

export type NoteColorName = 'blue' | 'green' | 'yellow' | 'orange' | 'red' | 'purple';

// The colours a transaction note may carry, by scheme, under the names stored with the notes.
export const transactionNoteColors: Readonly<Record<'light' | 'dark', Readonly<Record<NoteColorName, string>>>> = Object.freeze({
  light: { blue: '#2F80ED', green: '#27AE60', yellow: '#F2C94C', orange: '#F2994A', red: '#EB5757', purple: '#9B51E0' },
  dark: { blue: '#56A0FF', green: '#4CD787', yellow: '#FFD966', orange: '#FFB066', red: '#FF7A7A', purple: '#B884FF' },
});
