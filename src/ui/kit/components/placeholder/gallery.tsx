/*
 * Registers a gallery entry that shows an empty-state placeholder, a progress bar driven by a
 * button, and a question with a switch as its answer.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { insetFreeEntry as entry } from '../../../gallery/parts';
import { ImageOutline40 } from '../../../icons';
import { useColors } from '../../theme/hooks';
import { ProgressBar } from '../progressBar/ProgressBar';
import { QuestionStack } from '../questionStack/QuestionStack';
import { Row } from '../rows';
import { SwitchCompact } from '../switch';
import { Placeholder } from './Placeholder';

entry('kit-placeholders', 'Placeholder, progress and question', () => {
  // Steps count from 1. `(s % 4) + 1` goes 1, 2, 3, 4 and back to 1, so the bar never passes its
  // maximum; the 4 is repeated in `maxStepCount` and in the label, and all three must change
  // together.
  const [step, setStep] = useState(1);
  const colors = useColors();
  return (
    <>
      <Placeholder
        testID="kit-placeholder"
        imageComponent={<ImageOutline40 color={colors.label.neutralSubtle} />}
        title="No transactions yet"
        description="Transactions you send and receive will show here."
      />
      <ProgressBar currentStep={step} maxStepCount={4} />
      <Row.Button testID="kit-progress-next" label={`Step ${step} of 4: next`} onPress={() => setStep((s) => (s % 4) + 1)} />
      <View style={{ height: 72 }}>
        <QuestionStack testID="kit-question" text="Do you keep your recovery phrase offline?">
          <SwitchCompact value testID="kit-question-answer" />
        </QuestionStack>
      </View>
    </>
  );
});
