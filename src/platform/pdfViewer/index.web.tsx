import React, { createElement } from 'react';
import { View } from 'react-native';
import type { PdfViewComponent, PdfViewProps } from './types';

// Web only: the browser's own PDF viewer in a frame that fills the view.
function FramePdfView({ source, style, onLoadComplete, onError, testID }: PdfViewProps): React.JSX.Element {
  return (
    <View style={style} testID={testID}>
      {createElement('iframe', {
        src: source.uri,
        title: 'PDF document',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
        onLoad: () => onLoadComplete?.(),
        onError: () => onError?.(new Error('The document could not be shown')),
      })}
    </View>
  );
}

export const PdfView = FramePdfView satisfies PdfViewComponent;
export type { PdfViewProps } from './types';
