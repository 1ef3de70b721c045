import React from 'react';
import { View } from 'react-native';
import type { PdfViewComponent, PdfViewProps } from './types';

// Shows the document's address as a data attribute for tests.
function MemoryPdfView({ source, style, testID }: PdfViewProps): React.JSX.Element {
  return <View style={style} testID={testID} dataSet={{ pdf: source.uri }} />;
}

export const PdfView = MemoryPdfView satisfies PdfViewComponent;
