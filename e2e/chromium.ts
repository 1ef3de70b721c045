import fs from 'node:fs';
import path from 'node:path';

// Debian's Chromium: CHROMIUM_PATH when set, else `chromium` (or `chromium-browser`) on PATH.
export function findChromium(): string | undefined {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return fs.existsSync(configured) ? configured : undefined;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      try {
        fs.accessSync(candidate, fs.constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  return undefined;
}

export const CHROMIUM_MISSING = [
  'Chromium was not found. Install Debian\'s build with',
  '  apt-get install -y chromium',
  'or point CHROMIUM_PATH at a Chromium binary.',
].join('\n');

export const isRoot = process.getuid?.() === 0;

// This machine has no outside network and no GPU; the sandbox cannot run as root. Every name
// but the machine's own fails at once: a page never waits on the resolver for an outside host
// (images and logos then fall back as they do offline, however slow the machine's DNS is).
export function chromiumArgs(): string[] {
  return [
    '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost',
    '--headless',
    '--disable-gpu',
    '--disable-dev-shm-usage',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    // A test camera and microphone (a moving pattern and a tone) for the pages a test lets use
    // them; without that permission a page still gets none.
    '--use-fake-device-for-media-stream',
    ...(isRoot ? ['--no-sandbox'] : []),
  ];
}

export const PHONE_VIEWPORT = { width: 390, height: 844 } as const;
