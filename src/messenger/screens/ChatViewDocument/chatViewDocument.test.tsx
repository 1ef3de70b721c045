import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { memoryAlert } from '../../../platform/alert/memory';
import { memoryFileSystem } from '../../../platform/fileSystem/memory';
import { memoryLinkOpener } from '../../../platform/linking/memory';
import { collectLogs } from '../../../platform/logger';
import { memoryPdfViews } from '../../../platform/pdfViewer/memory';
import { memoryShare } from '../../../platform/share/memory';
import { renderMessageView } from '../../components/testing/render';
import { ChatViewDocument } from '.';

/**
 * The name without its extension and the full name differ on purpose: the title is checked against
 * contentName, the shared file against fileName.
 */
const pdfParams = { originPath: '/documents/chatMedia/origin/files/report.pdf', fileName: 'Report', fileExt: 'pdf', contentName: 'Report.pdf', mimeType: 'application/pdf', contentLength: 88_064 };
const open = (params: typeof pdfParams) => renderMessageView(<ChatViewDocument route={{ key: 'doc', name: 'ChatViewDocument', params }} />);

// Without this, a link or a shared file recorded by one case would still be there in the next and
// break its exact-list and length checks.
afterEach(() => {
  memoryAlert.reset();
  memoryLinkOpener.reset();
  memoryShare.reset();
  memoryPdfViews.reset();
  memoryFileSystem.reset();
});

describe('ChatViewDocument', () => {
  it('shows a PDF in the reader, with its name as the title', async () => {
    open(pdfParams);
    await waitFor(() => expect(memoryPdfViews.has('chat-view-pdf')).toBe(true));
    expect(memoryPdfViews.get('chat-view-pdf').props.source).toEqual({ uri: pdfParams.originPath });
    expect(screen.getByTestId('screen-title').textContent).toBe('Report.pdf');
    expect(screen.queryByTestId('chat-view-document-card')).toBeNull();
  });

  it('shows another file as its card at once, without an alert', async () => {
    open({ ...pdfParams, fileExt: 'txt', contentName: 'notes.txt', mimeType: 'text/plain', contentLength: 1536 });
    await screen.findByTestId('chat-view-document-card');
    expect(screen.getByTestId('chat-view-document-name').textContent).toBe('notes.txt');
    expect(screen.getByTestId('chat-view-document-type').textContent).toBe('text/plain');
    // 1536 bytes divided by 1024 is 1.5, hence the expected text.
    expect(screen.getByTestId('chat-view-document-size').textContent).toBe('1.5 KB');
    expect(memoryPdfViews.has('chat-view-pdf')).toBe(false);
    // Alerts come from the reader's error callback, and for this type the reader is not mounted.
    expect(memoryAlert.shown).toEqual([]);
  });

  it('reports a reader error once, logs it and keeps the card while the screen is open', async () => {
    const logs = collectLogs();
    // The log collector is stopped in the finally block, so a failed expectation does not leave it
    // running for later cases.
    try {
      open(pdfParams);
      await waitFor(() => expect(memoryPdfViews.has('chat-view-pdf')).toBe(true));
      // The handle is kept because the view leaves the registry after the first failure. The late
      // report then goes through the old callback, where the reader's own ref, already true, stops
      // a second alert and log entry.
      const reader = memoryPdfViews.get('chat-view-pdf');
      act(() => reader.fail('Invalid PDF structure'));
      await screen.findByTestId('chat-view-document-card');
      act(() => reader.fail('late second report'));
      expect(memoryAlert.shown).toEqual([{ title: '', message: 'This file cannot be opened', buttons: [{ text: 'OK' }], options: undefined }]);
      expect(memoryPdfViews.has('chat-view-pdf')).toBe(false);
      expect(logs.entries.filter((entry) => entry.message === 'Error on PdfReader')).toHaveLength(1);
    } finally {
      logs.stop();
    }
  });

  // Each row holds the pressed link, the address expected at the opener and the reason, which only
  // feeds the case title.
  it.each([
    ['example.com/terms', 'http://example.com/terms', 'no scheme: the web scheme is put in front'],
    ['HTTPS://Example.com/A', 'HTTPS://Example.com/A', 'a scheme in capitals stays'],
    ['https://example.com', 'https://example.com', 'a web address stays'],
  ])('opens the link %s as %s (%s)', async (pressed, opened) => {
    open(pdfParams);
    await waitFor(() => expect(memoryPdfViews.has('chat-view-pdf')).toBe(true));
    act(() => memoryPdfViews.get('chat-view-pdf').pressLink(pressed));
    await waitFor(() => expect(memoryLinkOpener.opened).toEqual([opened]));
  });

  it.each([
    ['a PDF', pdfParams],
    ['a file that is not a PDF', { ...pdfParams, originPath: '/documents/chatMedia/origin/files/a.txt', mimeType: 'text/plain' }],
  ])('shares %s under the name it was sent with', async (_name, params) => {
    // The file is put at originPath before the screen opens, so the share has something to read.
    // Both rows get the same bytes; they differ in path and MIME type.
    await memoryFileSystem.writeFile(params.originPath, Buffer.from('%PDF-1.4').toString('base64'), 'base64');
    open(params);
    fireEvent.click(await screen.findByTestId('share-chat-file'));
    await waitFor(() => expect(memoryShare.sharedFiles).toHaveLength(1));
    // The expected name is fileName, without the extension, and not the contentName shown as the
    // title.
    expect(memoryShare.sharedFiles[0].filename).toBe('Report');
  });
});
