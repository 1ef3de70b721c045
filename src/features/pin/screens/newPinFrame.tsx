/*
 * Lays out the two-entry PIN form and leaves the entry logic to `useCreatePinCode`, whose step
 * picks the title and whose mismatch flag brings up the error text. The calling screen gets the
 * PIN through `onSuccess` and does the saving.
 */
import type React from 'react';

import { BackButtonOutOfScreen } from '../../../app/navigation/barButtons/BarButtons';
import { Screen } from '../../../ui/components';
import { PinComponent } from '../widgets/PinComponent';
import { PinErrorText } from '../widgets/PinErrorText';
import { PinTitle } from '../widgets/PinTitle';
import { useCreatePinCode } from '../widgets/useCreatePinCode';

// What the creation and the change of a PIN share: the two entries, titled by step.
export function NewPinFrame({
  testID,
  firstTitle,
  repeatTitle,
  errorText,
  onSuccess,
  onPressBack,
}: {
  testID: string;
  firstTitle: string;
  repeatTitle: string;
  errorText: string;
  /**
   * Keep this function stable between renders: a new one while a matching pair is entered would
   * hand over the same PIN again.
   */
  onSuccess: (pin: string) => void;
  /**
   * Left out, no back control is drawn, as in PIN creation.
   */
  onPressBack?: () => void;
}): React.JSX.Element {
  const { currentPinValue, isFirstStep, isPinCodeIncorrect, onPressDigit, onPressBackspace } = useCreatePinCode({ onSuccess });
  return (
    <Screen testID={testID}>
      <PinComponent
        pinValue={currentPinValue}
        isIncorrect={isPinCodeIncorrect}
        onPressDigit={onPressDigit}
        onPressBackspace={onPressBackspace}
        TopComponent={<PinTitle title={isFirstStep ? firstTitle : repeatTitle} />}
        MiddleComponent={isPinCodeIncorrect ? <PinErrorText text={errorText} /> : null}
        navBarLeft={onPressBack ? <BackButtonOutOfScreen onPress={onPressBack} /> : undefined}
      />
    </Screen>
  );
}
