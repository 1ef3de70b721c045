import type React from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';

import { keychainModel } from '../../../app/keychain';
import { CloseButtonOutOfScreen } from '../../../app/navigation/barButtons/BarButtons';
import { startScreen } from '../../../app/startScreen/handover';
import { useTranslation } from '../../../i18n';
import { systemAlert } from '../../../platform/alert';
import { logger } from '../../../platform/logger';
import { maxPinAttempt, maxPinLength } from '../model/constants';
import { usePinCheckerAttempts } from '../model/usePinCheckerAttempts';
import { ForgotPin } from './ForgotPin';
import { PinComponent } from './PinComponent';
import { PinErrorText } from './PinErrorText';
import { BiometryButton, type BiometryErrorCode } from './PinKeyboard/BiometryButton';
import { PinLogo } from './PinLogo';
import { useForgotPinAlert } from './useForgotPinAlert';

const log = logger.scoped('pin/checker');

export interface PinCheckerComponentProps {
  title?: string;
  onConfirmPin: () => void;
  onClosePin?: () => void;
  onSignOut: () => void;
  onBiometryError: (code: BiometryErrorCode) => void;
  withoutBiometry?: boolean;
  // The lock screen of the start: takes the digits typed on the start screen drawn over it.
  takesStartEntry?: boolean;
}

// A running wait as "m:ss", or "h:mm:ss" from an hour.
export function formatWait(ms: number): string {
  const total = Math.ceil(Math.max(ms, 0) / 1000);
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = String(total % 60).padStart(2, '0');
  return hours > 0 ? `${hours}:${String(minutes).padStart(2, '0')}:${seconds}` : `${minutes}:${seconds}`;
}

// The keychain checks the entry by opening the vault with it (a match leaves it open for the
// signed-in app). With no PIN stored an entry is wrong; a keychain that fails to answer costs
// no attempt.
const checkEntry = (entry: string) => keychainModel.actions.checkPin(entry);

// The entry of the lock screen and the operation confirmation: checks six digits against the
// stored PIN and applies the lock-out rules.
export function PinCheckerComponent({ title, onConfirmPin, onClosePin, onSignOut, onBiometryError, withoutBiometry = false, takesStartEntry = false }: PinCheckerComponentProps): React.JSX.Element {
  const { t } = useTranslation();
  const attempts = usePinCheckerAttempts();
  const [pinValue, setPinValue] = useState('');
  const [isIncorrect, setIncorrect] = useState(false);
  const [isUnreadable, setUnreadable] = useState(false);
  const latest = useRef({ onConfirmPin, onSignOut, t, attempts });
  latest.current = { onConfirmPin, onSignOut, t, attempts };
  // Set from the sixth digit until the result shows: one check per entry.
  const checking = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // The app stopped between the last wrong entry and its sign-out: finish that sign-out.
  useEffect(() => {
    if (attempts.isLoaded && attempts.attemptsLeft === 0) latest.current.onSignOut();
  }, [attempts.isLoaded, attempts.attemptsLeft]);

  const check = useCallback(async (entry: string) => {
    checking.current = true;
    try {
      const result = await checkEntry(entry);
      if (!mounted.current) return;
      const { attempts: counter, t: translate } = latest.current;
      if (result === 'match') {
        await counter.recordCorrectEntry();
        latest.current.onConfirmPin();
        return;
      }
      if (result === 'unreadable') {
        setUnreadable(true);
        setPinValue('');
        return;
      }
      const outcome = await counter.recordWrongEntry();
      if (outcome.isSignOut) {
        latest.current.onSignOut();
        return;
      }
      if (!mounted.current) return;
      setIncorrect(true);
      if (outcome.attemptsLeft === 1) {
        systemAlert.alert(translate('Pin.lastAttemptAlert.title'), translate('Pin.lastAttemptAlert.message'), [{ text: translate('General.ok') }]);
      }
    } catch (error) {
      log.error('Unable to check the PIN')(error);
      if (mounted.current) {
        setUnreadable(true);
        setPinValue('');
      }
    } finally {
      checking.current = false;
    }
  }, []);

  // The start screen stays over this one until the attempts are known (the keys are off until
  // then); the digits typed on it count as typed here, unless a wait or a sign-out stands, and
  // a tap on its "Sign Out" asks here.
  const openSignOutAlert = useForgotPinAlert(onSignOut);
  const tookStartEntry = useRef(false);
  useEffect(() => {
    if (!takesStartEntry || !attempts.isLoaded || tookStartEntry.current) return;
    tookStartEntry.current = true;
    const entry = startScreen.takeLock();
    if (entry.signOut) openSignOutAlert();
    if (entry.digits === '' || attempts.isWaiting || attempts.attemptsLeft === 0) return;
    setPinValue(entry.digits);
    if (entry.digits.length === maxPinLength) void check(entry.digits);
  }, [takesStartEntry, attempts.isLoaded, attempts.isWaiting, attempts.attemptsLeft, check, openSignOutAlert]);

  const onPressDigit = useCallback(
    (digit: string) => {
      if (checking.current) return;
      setUnreadable(false);
      if (pinValue.length < maxPinLength) {
        const next = pinValue + digit;
        setIncorrect(false);
        setPinValue(next);
        if (next.length === maxPinLength) void check(next);
      } else if (isIncorrect) {
        setIncorrect(false);
        setPinValue(digit);
      }
    },
    [pinValue, isIncorrect, check],
  );

  const onPressBackspace = useCallback(() => {
    if (checking.current) return;
    setIncorrect(false);
    setPinValue((value) => value.slice(0, -1));
  }, []);

  const showsAttempts = attempts.isLoaded && attempts.attemptsLeft < maxPinAttempt;
  const middle = (
    <>
      {isIncorrect ? <PinErrorText text={t('Pin.pinError')} /> : null}
      {isUnreadable ? <PinErrorText text={t('General.somethingWentWrong')} testID="pin-failure" /> : null}
      {showsAttempts ? <PinErrorText text={t('Pin.remainingAttempts.remainingAttempts', { count: attempts.attemptsLeft })} testID="pin-attempts" /> : null}
      {attempts.isWaiting ? <PinErrorText text={t('Pin.waitTimeLeft', { time: formatWait(attempts.remainingWaitMs) })} testID="pin-wait" /> : null}
    </>
  );

  const onAuthenticate = useCallback(() => undefined, []);
  const biometryKey = withoutBiometry ? undefined : <BiometryButton onSuccess={onConfirmPin} onAuthenticate={onAuthenticate} onError={onBiometryError} />;

  return (
    <PinComponent
      pinValue={pinValue}
      isIncorrect={isIncorrect}
      onPressDigit={onPressDigit}
      onPressBackspace={onPressBackspace}
      TopComponent={<PinLogo title={title ?? t('Pin.enterPinTitle')} />}
      MiddleComponent={middle}
      navBarLeft={onClosePin ? <CloseButtonOutOfScreen onPress={onClosePin} /> : undefined}
      navBarRight={<ForgotPin onPressForgotPin={onSignOut} />}
      BiometricButton={biometryKey}
      isKeyboardDisabled={!attempts.isLoaded || attempts.isWaiting || attempts.attemptsLeft === 0}
    />
  );
}
