// The start screen draws the app's first screen before the app's code has loaded, and stays over
// the app until the app's own first screen is up and takes over. What the user did on it
// meanwhile is kept here for that screen: the first button tapped on the welcome; the digits
// typed on the lock screen (held in memory only, until the lock screen takes them) and a tap on
// its "Sign Out".

export type WelcomeTap = 'create' | 'import' | 'testUsers';

export interface LockEntry {
  digits: string;
  signOut: boolean;
}

type Listener = () => void;

const MAX_DIGITS = 6;

export interface StartScreenHandover {
  // Whether the start screen is drawn.
  isShown(): boolean;
  subscribe(listener: Listener): () => void;
  // The start screen is drawn (the start screen root, once it knows which screen).
  show(): void;
  // Taps on the start screen, while it is shown.
  tapWelcome(tap: WelcomeTap): void;
  typeDigit(digit: string): void;
  eraseDigit(): void;
  tapSignOut(): void;
  readonly typedLength: number;
  // The app's sign-in screen is up: the welcome's first tap, once; the start screen goes.
  takeWelcome(): WelcomeTap | null;
  // The app's lock screen is ready for digits: what was done on the start screen's, once; the
  // start screen goes.
  takeLock(): LockEntry;
  // Any other first screen (the retry screen): the start screen goes and what it held is dropped.
  release(): void;
}

export function createStartScreenHandover(): StartScreenHandover {
  let shown = false;
  let welcomeTap: WelcomeTap | null = null;
  let digits = '';
  let signOut = false;
  const listeners = new Set<Listener>();

  const release = () => {
    welcomeTap = null;
    digits = '';
    signOut = false;
    if (!shown) return;
    shown = false;
    for (const listener of [...listeners]) listener();
  };

  return {
    isShown: () => shown,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    show() {
      if (shown) return;
      shown = true;
      for (const listener of [...listeners]) listener();
    },
    tapWelcome(tap) {
      if (shown && welcomeTap === null) welcomeTap = tap;
    },
    typeDigit(digit) {
      if (shown && /^\d$/.test(digit) && digits.length < MAX_DIGITS) digits += digit;
    },
    eraseDigit() {
      digits = digits.slice(0, -1);
    },
    tapSignOut() {
      if (shown) signOut = true;
    },
    get typedLength() {
      return digits.length;
    },
    takeWelcome() {
      const tap = shown ? welcomeTap : null;
      release();
      return tap;
    },
    takeLock() {
      const entry = shown ? { digits, signOut } : { digits: '', signOut: false };
      release();
      return entry;
    },
    release,
  };
}

// The app's one start screen.
export const startScreen = createStartScreenHandover();
