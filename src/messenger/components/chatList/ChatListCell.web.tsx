import type React from 'react';
import { type FlatListProps, View } from 'react-native';

import type { ChatsListItem } from '../../model/types';

type CellProps = React.ComponentProps<NonNullable<FlatListProps<ChatsListItem>['CellRendererComponent']>>;

// The element takes no box: its row is laid out as a child of the list's content.
const CONTENTS: React.CSSProperties = { display: 'contents' };

// Web only: the list's cell around a row without a box of its own. The list places rows by their
// fixed height and asks no cell for its layout, so a cell needs no react-native-web view (which
// runs its layout, responder and locale hooks on each draw): only the focus of a row in it, which
// keeps that row drawn while it is focused. A cell asked for its layout (the list's debugging)
// stays the list's view.
export function ChatListCell({ onFocusCapture, onLayout, style, children }: CellProps): React.JSX.Element {
  if (onLayout !== undefined || style != null) {
    return (
      <View onFocusCapture={onFocusCapture} onLayout={onLayout} style={style}>
        {children}
      </View>
    );
  }
  return (
    <div style={CONTENTS} onFocusCapture={onFocusCapture as unknown as React.FocusEventHandler}>
      {children}
    </div>
  );
}
