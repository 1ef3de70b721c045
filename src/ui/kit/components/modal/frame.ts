import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { absoluteFill } from '../../layout/fill';
import type { Theme } from '../../theme/hooks';

export const SHOW_MS = 260;
export const HIDE_MS = 200;

export const modalStyles = ({ colors, spacing }: Theme) => ({
  root: { ...absoluteFill, justifyContent: 'flex-end' as const },
  backdrop: { ...absoluteFill, backgroundColor: colors.overlay.primary },
  sheet: {
    backgroundColor: colors.fill.neutralBase,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: spacing.space100,
  },
});

// The backdrop and the sheet of an open modal: `shown` brings them in, `hiding` takes them out
// and calls `onHidden` once they are gone.
export interface ModalFrameProps {
  phase: 'shown' | 'hiding';
  onHidden(): void;
  onBackdropPress?: () => void;
  style?: StyleProp<ViewStyle>;
  bottomOffset: number;
  testID: string;
  children?: React.ReactNode;
}
