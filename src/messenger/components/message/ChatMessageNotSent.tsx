import type React from 'react';
import { View } from 'react-native';

import { ClockOutline28 } from '../../../ui/icons';
import { testIDProps, useColors } from '../../../ui/kit';
import { chatSizes } from '../chatSizes';

// The mark beside an own message that did not go out. It takes no tap: a tap on the message goes
// through the row.
export function ChatMessageNotSent(): React.JSX.Element {
  const colors = useColors();
  return (
    <View style={{ flexGrow: 1, flexShrink: 1, alignItems: 'flex-end', justifyContent: 'center', paddingRight: chatSizes.offset }} pointerEvents="none" {...testIDProps('message-not-sent')}>
      <ClockOutline28 color={colors.label.errorBase} />
    </View>
  );
}
