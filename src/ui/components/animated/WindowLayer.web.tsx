import type React from 'react';
import { useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

// Web only: the toolkit's modals are fixed layers on the page's body (z-index 9999), so the
// layer above them is a fixed layer of its own on the body, drawn over them.
const LAYER_Z_INDEX = '10000';

export function WindowLayer({ children, testID }: { children: React.ReactNode; testID?: string }): React.JSX.Element | null {
  const [host, setHost] = useState<HTMLElement | null>(null);
  useEffect(() => {
    const node = document.createElement('div');
    Object.assign(node.style, { position: 'fixed', top: '0', left: '0', right: '0', bottom: '0', zIndex: LAYER_Z_INDEX, pointerEvents: 'none' });
    document.body.appendChild(node);
    setHost(node);
    return () => {
      node.remove();
    };
  }, []);
  if (!host) return null;
  return createPortal(
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID={testID}>
      {children}
    </View>,
    host,
  );
}
