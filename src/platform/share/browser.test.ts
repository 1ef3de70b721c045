/*
 * Runs the browser share against hand-made navigators that accept, refuse or lack Web Share, with
 * the fallback sheet drawn in the test page's document. The in-memory clipboard shows whether a
 * link was copied or the sheet merely closed. Tests that open a sheet start the share without
 * awaiting it, act on the sheet and only then await, because the promise settles when the sheet
 * closes.
 */
import { memoryClipboard } from '../clipboard/memory';
import { createBrowserShare } from './browser';

const URL = 'https://explorer.example/tx/0xabc';
const texts = () => ({ copy: 'Copy', close: 'Close' });
const sheet = () => document.querySelector('[data-testid="share-sheet"]');
const part = (id: string) => document.querySelector<HTMLElement>(`[data-testid="share-sheet-${id}"]`)!;

describe('browser share', () => {
  beforeEach(() => {
    // The clipboard and the page outlive a test, so leftovers would show up in the next one's
    // checks.
    memoryClipboard.text = '';
    document.body.innerHTML = '';
  });

  it('hands the link to Web Share where the page has it, and a closed sheet is no failure', async () => {
    const shared: string[] = [];
    await createBrowserShare({ share: async (data: ShareData) => void shared.push(String(data.url)) } as Navigator, document, texts).shareLink(URL);
    // The share code recognises a closed sheet by the error's name alone, so a plain Error renamed
    // is enough.
    const abort = Object.assign(new Error('closed'), { name: 'AbortError' });
    await createBrowserShare({ share: async () => Promise.reject(abort) } as unknown as Navigator, document, texts).shareLink(URL);
    expect(shared).toEqual([URL]);
    expect(sheet()).toBeNull();
    expect(memoryClipboard.text).toBe('');
  });

  it.each([
    ['the copy button copies the link', () => part('copy').click(), URL],
    ['the close button copies nothing', () => part('close').click(), ''],
    ['a tap beside the sheet closes it', () => (sheet() as HTMLElement).click(), ''],
    ['Escape closes it', () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })), ''],
  ])('without Web Share a sheet shows the link: %s', async (_name, act, copied) => {
    let settled = false;
    const done = createBrowserShare({} as Navigator, document, texts)
      .shareLink(URL)
      .then(() => {
        settled = true;
      });
    // Without Web Share nothing is awaited before the sheet is drawn, so it is already on the page
    // here.
    expect(part('link').textContent).toBe(URL);
    expect(part('copy').textContent).toBe('Copy');
    await Promise.resolve();
    expect(settled).toBe(false);
    act();
    await done;
    expect(sheet()).toBeNull();
    expect(memoryClipboard.text).toBe(copied);
  });

  it('falls back to the sheet when Web Share refuses for another reason', async () => {
    const refused = Object.assign(new Error('no gesture'), { name: 'NotAllowedError' });
    const done = createBrowserShare({ share: async () => Promise.reject(refused) } as unknown as Navigator, document, texts).shareLink(URL);
    // The refusal arrives through promise callbacks, which all run before a zero timeout fires.
    // Without this wait the copy button would not exist yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    part('copy').click();
    await done;
    expect(memoryClipboard.text).toBe(URL);
  });
});

describe('browser file share', () => {
  // The content is 8 bytes, which base64 writes as 12 characters ending in one "=": 12 / 4 * 3 - 1
  // = 8, the size expected below.
  const request = { url: `data:application/pdf;base64,${btoa('%PDF-1.7')}`, filename: 'Invoice' };

  it('hands the file to Web Share where the browser takes files', async () => {
    const shared: File[] = [];
    const nav = { canShare: () => true, share: async (data: ShareData) => void shared.push(...(data.files ?? [])) } as unknown as Navigator;
    await createBrowserShare(nav, document, texts).shareFile(request);
    expect(shared.map((file) => [file.name, file.type, file.size])).toEqual([['Invoice', 'application/pdf', 8]]);
  });

  it('downloads the file under its name elsewhere, and lets a closed sheet reach the caller', async () => {
    const clicked: Array<[string, string]> = [];
    // A function and not an arrow, so that `this` is the link being clicked.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push([this.download, this.href.slice(0, 5)]);
    });
    // The URL constant above hides the global class in this module, so the spy reaches it through
    // globalThis.
    const created = vi.spyOn(globalThis.URL, 'createObjectURL').mockReturnValue('blob:file');
    try {
      await createBrowserShare({ canShare: () => false, share: async () => {} } as unknown as Navigator, document, texts).shareFile(request);
      expect(clicked).toEqual([['Invoice', 'blob:']]);
      expect(document.querySelector('a')).toBeNull();
    } finally {
      click.mockRestore();
      created.mockRestore();
    }
    const abort = Object.assign(new Error('closed'), { name: 'AbortError' });
    const nav = { canShare: () => true, share: async () => Promise.reject(abort) } as unknown as Navigator;
    // shareFile does not catch what Web Share throws, unlike shareLink, so the caller gets the
    // very same error object.
    await expect(createBrowserShare(nav, document, texts).shareFile(request)).rejects.toBe(abort);
  });
});
