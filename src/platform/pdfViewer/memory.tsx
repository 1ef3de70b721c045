import type React from 'react';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { PdfViewComponent, PdfViewProps } from './types';

export interface MemoryPdfViewHandle {
  readonly props: PdfViewProps;
  // Reports the document open with this many pages.
  load(numberOfPages: number): void;
  // Reports the document unreadable.
  fail(message?: string): void;
  // A link inside the document pressed.
  pressLink(uri: string): void;
}

const mounted = new Map<string, MemoryPdfViewHandle>();

// Tests reach a mounted view by its test id; the element shows the document's address.
export const memoryPdfViews = {
  get(testID: string): MemoryPdfViewHandle {
    const found = mounted.get(testID);
    if (!found) throw new Error(`No PDF view with the test id "${testID}" is mounted`);
    return found;
  },
  has(testID: string): boolean {
    return mounted.has(testID);
  },
  reset() {
    mounted.clear();
  },
};

function MemoryPdfView(props: PdfViewProps): React.JSX.Element {
  const { source, style, testID } = props;
  const latest = useRef(props);
  latest.current = props;
  useEffect(() => {
    if (!testID) return undefined;
    const handle: MemoryPdfViewHandle = {
      get props() {
        return latest.current;
      },
      load: (pages) => latest.current.onLoadComplete?.(pages),
      fail: (message = 'The document could not be read') => latest.current.onError?.(new Error(message)),
      pressLink: (uri) => latest.current.onPressLink?.(uri),
    };
    mounted.set(testID, handle);
    return () => {
      if (mounted.get(testID) === handle) mounted.delete(testID);
    };
  }, [testID]);
  return <View style={style} testID={testID} dataSet={{ pdf: source.uri }} />;
}

export const PdfView = MemoryPdfView satisfies PdfViewComponent;
