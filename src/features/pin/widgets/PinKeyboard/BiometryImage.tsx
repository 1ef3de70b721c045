import type React from 'react';
import { useState } from 'react';

import { biometryManager } from '../../../../platform/biometry';
import { BiometryId32 } from '../../../../ui/icons/biometry';
import { useColors } from '../../../../ui/kit';
import type { KeyImageProps } from './types';

// The glyph of the phone's biometry type, chosen once; a phone without biometry gets none.
export function BiometryImage({ isActive }: KeyImageProps): React.JSX.Element | null {
  const colors = useColors();
  const [Glyph] = useState(() => biometryManager.getDataByBiometryType(BiometryId32));
  if (!Glyph) return null;
  return <Glyph color={isActive ? colors.constant.neutralBaseLight : colors.label.neutralBaseInverse} />;
}
