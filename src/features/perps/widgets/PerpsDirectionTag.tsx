import type React from 'react';
import { useState } from 'react';
import { type LayoutChangeEvent,View } from 'react-native';

import { Label } from '../../../ui/kit';

const RIGHT_OFFSET = 16;

// The long or short tag of a position or order row. It straddles the row's top edge: it rises
// by half of its own height, which it knows only after its first layout, so it moves then.
export function PerpsDirectionTag({ text, isLong }: { text: string; isLong: boolean }): React.JSX.Element {
  const [height, setHeight] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    if (measured !== height) setHeight(measured);
  };
  return (
    <View style={{ position: 'absolute', right: RIGHT_OFFSET, top: -Math.round(height / 2) }} onLayout={onLayout} pointerEvents="none">
      <Label text={text} theme={isLong ? 'success' : 'danger'} size="medium" shape="square" testID="direction-label" />
    </View>
  );
}
