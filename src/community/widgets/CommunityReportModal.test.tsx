/*
 * Drives the report sheet through its rendered controls and checks what it passes to `onReport`.
 * `mount` records the reports and hands back `open` and `tap`; each test opens the sheet through
 * its ref, taps by test id and waits for the step it expects. A report settles asynchronously, so
 * the thank-you step has to be awaited before the recorded reports are compared. The answer to a
 * report is computed per call, which lets one mounted sheet fail first and succeed later.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { translations } from '../../i18n';
import { CommunityReportModal, type CommunityReportModalHandle, type Report, type ReportResult } from './CommunityReportModal';

/**
 * With initial metrics the safe area provider renders its children at once; without them it would
 * wait for a native measurement that does not come under test.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const succeeded: ReportResult = { type: 'user/reportUser/fulfilled' };

/**
 * `answer` is called anew for each report, after the report is recorded, so failed attempts count
 * in `reports` too.
 */
function mount({ showBlockUser = true, answer = (): ReportResult => succeeded } = {}) {
  const reports: Report[] = [];
  const sheet = createRef<CommunityReportModalHandle>();
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <CommunityReportModal ref={sheet} showBlockUser={showBlockUser} onReport={(report) => (reports.push(report), Promise.resolve(answer()))} />
    </SafeAreaProvider>,
  );
  // Waiting for the list here means a `tap` right after `open()` finds its target.
  const open = async () => {
    act(() => sheet.current!.showReportModal());
    await view.findByTestId('report-modal-cause-list');
  };
  const tap = (id: string) => fireEvent.click(view.getByTestId(id));
  return { view, reports, open, tap };
}

afterEach(async () => {
  // The language belongs to the shared `translations` object, so the Russian case would otherwise
  // leak into later tests that expect English labels.
  await act(() => translations.changeLanguage('en'));
});

describe('CommunityReportModal', () => {
  it.each([
    ['en', 'Spam'],
    ['ru', 'Спам'],
  ])('reports a fixed cause at once with its label in the interface language (%s), then thanks', async (language, label) => {
    await act(() => translations.changeLanguage(language));
    const { view, reports, open, tap } = mount();
    await open();
    tap('report-cause-spam');
    await view.findByTestId('report-modal-finish-container');
    expect(reports).toEqual([{ message: label, isBlockUser: false }]);
    expect(view.queryByTestId('modal-form-input')).toBeNull();
    // Only the confirmation's button and the backdrop remain: no second report from this opening.
    expect(view.queryByTestId('report-cause-spam')).toBeNull();
  });

  it('reports the typed reason; leaving the free-text step returns to the list keeping the block choice', async () => {
    const { view, reports, open, tap } = mount();
    await open();
    tap('report-block-user');
    tap('report-cause-otherCause');
    tap('modal-form-cancel');
    await view.findByTestId('report-modal-cause-list');
    // Cancelling the free-text step clears the failure and the step but not the block choice; a
    // full close resets that too.
    expect(view.getByTestId('report-block-user').getAttribute('aria-checked')).toBe('true');
    tap('report-cause-otherCause');
    fireEvent.change(view.getByTestId('modal-form-input'), { target: { value: 'Pretends to be the support team' } });
    tap('modal-form-send');
    await view.findByTestId('report-modal-finish-container');
    expect(reports).toEqual([{ message: 'Pretends to be the support team', isBlockUser: true }]);
  });

  it('starts every opening at the list with blocking off, whichever way it was closed', async () => {
    const { view, reports, open, tap } = mount();
    await open();
    tap('report-block-user');
    tap('report-cause-otherCause');
    // The backdrop closes the whole sheet, even from the free-text step.
    tap('community-report-modal-backdrop');
    await waitFor(() => expect(view.queryByTestId('modal-form-input')).toBeNull());
    await open();
    tap('report-cause-incorrectContent');
    await view.findByTestId('report-modal-finish-container');
    tap('next-button');
    await open();
    // Blocking was switched on in the first opening, so `false` here proves that the backdrop's
    // close cleared it.
    expect(reports).toEqual([{ message: 'Inappropriate content', isBlockUser: false }]);
  });

  it('offers no block choice when told not to, and then never reports one', async () => {
    const { view, reports, open, tap } = mount({ showBlockUser: false });
    await open();
    expect(view.queryByTestId('report-block-user')).toBeNull();
    tap('report-cause-spam');
    await view.findByTestId('report-modal-finish-container');
    // The sheet sends `showBlockUser && isBlockUser`, so the report stays `false` whenever
    // blocking was not offered.
    expect(reports).toEqual([{ message: 'Spam', isBlockUser: false }]);
  });

  // In the second row the message is null, so the sheet falls back to its translated general text.
  it.each<[string, ReportResult, string]>([
    ['the backend’s message', { error: { isHttpRequestSerializeError: true, isSuppressedError: false, code: 429, status: 429, message: 'Too many reports today', name: 'AxiosError' } }, 'Too many reports today'],
    ['the fallback without one', { error: { isHttpRequestSerializeError: true, isSuppressedError: false, code: null, status: null, message: null, name: 'Error' } }, 'Something went wrong. Please try again later'],
  ])('a failed report shows %s, stays on its step and may be sent again', async (_case, failure, text) => {
    // The closure passed to `mount` reads this variable at each report, so reassigning it below
    // turns the second attempt into a success.
    let answer: ReportResult = failure;
    const { view, reports, open, tap } = mount({ answer: () => answer });
    await open();
    tap('report-cause-spam');
    await waitFor(() => expect(view.getByTestId('report-modal-error').textContent).toBe(text));
    expect(view.queryByTestId('report-modal-finish-container')).toBeNull();
    answer = succeeded;
    tap('report-cause-spam');
    await view.findByTestId('report-modal-finish-container');
    // One failed and one successful attempt make two; the failure must have enabled the causes
    // again for the second tap to count.
    expect(reports).toHaveLength(2);
  });
});
