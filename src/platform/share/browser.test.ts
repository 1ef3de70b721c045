import { memoryClipboard } from '../clipboard/memory';
import { createBrowserShare } from './browser';

const URL = 'https://explorer.example/tx/0xabc';
const texts = () => ({ copy: 'Copy', close: 'Close' });
const sheet = () => document.querySelector('[data-testid="share-sheet"]');
const part = (id: string) => document.querySelector<HTMLElement>(`[data-testid="share-sheet-${id}"]`)!;

describe('browser share', () => {
  beforeEach(() => {
    memoryClipboard.text = '';
    document.body.innerHTML = '';
  });

  it('hands the link to Web Share where the page has it, and a closed sheet is no failure', async () => {
    const shared: string[] = [];
    await createBrowserShare({ share: async (data: ShareData) => void shared.push(String(data.url)) } as Navigator, document, texts).shareLink(URL);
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
    await new Promise((resolve) => setTimeout(resolve, 0));
    part('copy').click();
    await done;
    expect(memoryClipboard.text).toBe(URL);
  });
});
