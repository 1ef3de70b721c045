import React, { useEffect, useImperativeHandle, useReducer } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { modalHost } from './host';

export interface AppModalHandle {
  closeAll(): void;
}

export interface AppModalProps {
  WrapperView?: React.ComponentType<ViewProps & { children?: React.ReactNode }>;
  ref?: React.Ref<AppModalHandle>;
}

// The single host of the kit's sheets, mounted once above every screen. `closeAll` hides every
// open sheet (the root calls it at each navigation change).
export function AppModal({ WrapperView = View, ref }: AppModalProps): React.JSX.Element | null {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => modalHost.attachHost(redraw), []);
  useImperativeHandle(ref, () => ({ closeAll: () => modalHost.closeAll() }), []);
  const open = modalHost.openSheets();
  if (open.length === 0) return null;
  return (
    <WrapperView style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="app-modal">
      {open.map(([id, element]) => (
        <React.Fragment key={id}>{element}</React.Fragment>
      ))}
    </WrapperView>
  );
}
