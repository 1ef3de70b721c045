/*
 * Drives the opener's half of the QR hand-off through a real navigator: one screen starts to wait
 * and opens a second, which emits a record and goes back. `received` collects what the hook
 * delivers, and the listener count of the shared emitter shows when the hook holds a subscription.
 * The cases follow the ways a wait can go: ended by a record, ended by coming back without one,
 * and not yet started.
 */
import { type NavigationProp, type ParamListBase,useNavigation } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { testNavigationRef,TestNavigator } from '../testing/navigation';
import { scanQrEventEmitter } from './scanQrEventEmitter';
import type { ReadRecord } from './types';
import { useScanQrResult } from './useScanQrResult';

/**
 * Outside the component, so the tests can read it; replaced before each test.
 */
let received: ReadRecord[] = [];

function Opener() {
  // A stack of the test's own, outside the app's routes.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { waitForScan } = useScanQrResult((record) => received.push(record));
  return (
    <button
      data-testid="open-scanner"
      onClick={() => {
        // The listener has to be in place before the scanner can emit, so the wait starts ahead of
        // the navigation.
        waitForScan();
        navigation.navigate('ScannerScreen');
      }}
    />
  );
}

function ScannerScreen() {
  const navigation = useNavigation();
  return (
    <button
      data-testid="scan"
      onClick={() => {
        // Emitted before going back: regaining focus ends the wait, and a record sent after that
        // would find no listener.
        scanQrEventEmitter.emit({ data: 'abandon ability able' });
        navigation.goBack();
      }}
    />
  );
}

beforeEach(async () => {
  received = [];
  render(<TestNavigator screens={{ Opener, ScannerScreen }} />);
  // Lets the navigator's pending updates settle before a test looks for the first screen.
  await act(async () => {});
});

describe('useScanQrResult', () => {
  it('listens from opening the scanner until the first record, then lets go', async () => {
    expect(scanQrEventEmitter.listenerCount()).toBe(0);
    fireEvent.click(screen.getByTestId('open-scanner'));
    await act(async () => {});
    expect(scanQrEventEmitter.listenerCount()).toBe(1);
    fireEvent.click(screen.getByTestId('scan'));
    await act(async () => {});
    expect(received).toEqual([{ data: 'abandon ability able' }]);
    expect(scanQrEventEmitter.listenerCount()).toBe(0);
    // The first record ended the wait, so this one must leave `received` at one entry.
    act(() => scanQrEventEmitter.emit({ data: 'later' }));
    expect(received).toHaveLength(1);
  });

  it('stops listening when focused again without a record', async () => {
    fireEvent.click(screen.getByTestId('open-scanner'));
    await act(async () => {});
    // Leaves the scanner as a user would without scanning; the hook saw focus go and come back,
    // and drops its listener.
    act(() => testNavigationRef.goBack());
    await act(async () => {});
    expect(scanQrEventEmitter.listenerCount()).toBe(0);
    act(() => scanQrEventEmitter.emit({ data: 'stray' }));
    expect(received).toEqual([]);
  });

  it('hears nothing before it opens a scanner', () => {
    act(() => scanQrEventEmitter.emit({ data: 'not for me' }));
    expect(received).toEqual([]);
  });
});
