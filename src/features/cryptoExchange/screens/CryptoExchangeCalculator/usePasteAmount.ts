import { useCallback } from 'react';

import { clipboard } from '../../../../platform/clipboard';
import { VibrationFeedback } from '../../../../ui/components';
import { numberFormatters } from '../../../currency';
import { isZeroAmount } from './useTitle';

// The amount field's paste: the clipboard's amount, cut to the field's length, replaces the
// value. Zero is set all the same but felt as a refusal; a text without an amount changes
// nothing and is only felt.
export function usePasteAmount(onChange: (value: string) => void, maxLength: number): () => void {
  return useCallback(() => {
    void clipboard.getString().then((text) => {
      const value = numberFormatters.formatUserInput(text).slice(0, maxLength);
      if (!value) {
        VibrationFeedback.vibrateWith(VibrationFeedback.Nope);
        return;
      }
      onChange(value);
      if (isZeroAmount(value)) VibrationFeedback.vibrateWith(VibrationFeedback.Nope);
    });
  }, [onChange, maxLength]);
}
