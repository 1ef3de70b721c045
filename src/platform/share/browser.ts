import { translations } from '../../i18n';
import { clipboard } from '../clipboard';
import type { Share, ShareFileRequest } from './types';

export interface ShareSheetTexts {
  copy: string;
  close: string;
}

const appTexts = (): ShareSheetTexts => ({ copy: translations.t('General.copy'), close: translations.t('General.close') });

function button(doc: Document, text: string, testId: string, primary: boolean): HTMLButtonElement {
  const element = doc.createElement('button');
  element.type = 'button';
  element.textContent = text;
  element.setAttribute('data-testid', testId);
  Object.assign(element.style, {
    flex: '1',
    padding: '14px 16px',
    borderRadius: '14px',
    border: 'none',
    font: '600 16px system-ui, sans-serif',
    cursor: 'pointer',
    background: primary ? '#5B4DFF' : '#EEEEF2',
    color: primary ? '#FFFFFF' : '#16161A',
  });
  return element;
}

// Without Web Share: a sheet over the page with the link or text (selectable) and a copy button. It
// settles when the sheet is closed, by a button, a tap beside it or Escape.
export function showShareSheet(doc: Document, url: string, texts: ShareSheetTexts): Promise<void> {
  return new Promise((resolve) => {
    const backdrop = doc.createElement('div');
    backdrop.setAttribute('data-testid', 'share-sheet');
    Object.assign(backdrop.style, { position: 'fixed', inset: '0', zIndex: '2147483000', background: 'rgba(0,0,0,0.4)', display: 'flex', alignItems: 'flex-end', justifyContent: 'center' });
    const sheet = doc.createElement('div');
    sheet.setAttribute('role', 'dialog');
    sheet.setAttribute('aria-modal', 'true');
    Object.assign(sheet.style, { width: '100%', maxWidth: '480px', boxSizing: 'border-box', padding: '20px 16px 24px', borderRadius: '20px 20px 0 0', background: '#FFFFFF', display: 'flex', flexDirection: 'column', gap: '16px' });
    const link = doc.createElement('div');
    link.textContent = url;
    link.setAttribute('data-testid', 'share-sheet-link');
    Object.assign(link.style, { font: '14px ui-monospace, monospace', color: '#16161A', wordBreak: 'break-all', userSelect: 'all', padding: '12px', borderRadius: '12px', background: '#F5F5F8' });
    const row = doc.createElement('div');
    Object.assign(row.style, { display: 'flex', gap: '12px' });
    const copy = button(doc, texts.copy, 'share-sheet-copy', true);
    const close = button(doc, texts.close, 'share-sheet-close', false);
    row.append(close, copy);
    sheet.append(link, row);
    backdrop.append(sheet);

    const finish = (): void => {
      doc.removeEventListener('keydown', onKey, true);
      backdrop.remove();
      resolve();
    };
    const onKey = (event: KeyboardEvent): void => {
      if (event.key === 'Escape') finish();
    };
    copy.addEventListener('click', () => {
      clipboard.setString(url);
      finish();
    });
    close.addEventListener('click', finish);
    backdrop.addEventListener('click', (event) => {
      if (event.target === backdrop) finish();
    });
    doc.addEventListener('keydown', onKey, true);
    doc.body.append(backdrop);
    copy.focus();
  });
}

// Web only: without a share sheet that takes files, the file is downloaded under its name. The
// object address lives until the download has had time to start.
const DOWNLOAD_ADDRESS_LIFETIME_MS = 60_000;

function download(doc: Document, file: File): void {
  const address = URL.createObjectURL(file);
  const link = doc.createElement('a');
  link.href = address;
  link.download = file.name;
  link.rel = 'noopener';
  link.style.display = 'none';
  doc.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), DOWNLOAD_ADDRESS_LIFETIME_MS);
}

// Base64 is decoded a slice at a time (a multiple of 4 characters), so a large file is held
// once as text and once as bytes, never as a second text.
const DECODE_SLICE = 4 * 1024 * 1024;

function fileOf({ url, filename }: ShareFileRequest): File {
  const comma = url.indexOf(',');
  const head = url.slice(0, comma);
  if (!url.startsWith('data:') || comma < 0 || !head.endsWith(';base64')) throw new Error('Only a base64 data address can be shared as a file');
  const type = head.slice('data:'.length, -';base64'.length);
  const payload = url.length - comma - 1;
  const padding = url.endsWith('==') ? 2 : url.endsWith('=') ? 1 : 0;
  const bytes = new Uint8Array((payload / 4) * 3 - padding);
  let at = 0;
  for (let from = comma + 1; from < url.length; from += DECODE_SLICE) {
    const binary = atob(url.slice(from, Math.min(from + DECODE_SLICE, url.length)));
    for (let i = 0; i < binary.length; i += 1) bytes[at + i] = binary.charCodeAt(i);
    at += binary.length;
  }
  return new File([bytes], filename, { type });
}

// Web only: the browser's share sheet where the page has one; elsewhere a sheet of our own with
// the link and a copy button. A file goes to Web Share where the browser takes files, else it
// is downloaded under its name.
export function createBrowserShare(
  nav: Navigator | undefined = typeof navigator === 'undefined' ? undefined : navigator,
  doc: Document | undefined = typeof document === 'undefined' ? undefined : document,
  texts: () => ShareSheetTexts = appTexts,
): Share {
  return {
    async shareLink(url) {
      try {
        if (nav && typeof nav.share === 'function') {
          await nav.share({ url });
          return;
        }
      } catch (error) {
        // The user closing the sheet is no failure.
        if (error instanceof Error && error.name === 'AbortError') return;
      }
      if (doc?.body) await showShareSheet(doc, url, texts());
      else clipboard.setString(url);
    },
    async shareMessage({ title, message }) {
      try {
        if (nav && typeof nav.share === 'function') {
          await nav.share({ title, text: message });
          return;
        }
      } catch (error) {
        if (error instanceof Error && error.name === 'AbortError') return;
      }
      // The sheet shows the text as text, and its copy button copies it whole.
      if (doc?.body) await showShareSheet(doc, message, texts());
      else clipboard.setString(message);
    },
    async shareFile(request) {
      const file = fileOf(request);
      if (nav && typeof nav.share === 'function' && typeof nav.canShare === 'function' && nav.canShare({ files: [file] })) {
        await nav.share({ files: [file], title: file.name });
        return;
      }
      if (!doc?.body) throw new Error('The file cannot be offered here');
      download(doc, file);
    },
  };
}
