/*
 * Chooses what the body of the document screen shows from two inputs: the file's MIME type and one
 * error flag. The flag's setter is handed down to ChatViewPDF, so a reader that fails switches
 * this component over to the card, which is drawn from the same props and needs nothing from the
 * file itself.
 */
import type React from 'react';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { displayLocaleOf, numberFormatters } from '../../../features/currency';
import { useTranslation } from '../../../i18n';
import { fileSystem } from '../../../platform/fileSystem';
import { type Theme,useStyleSheet } from '../../../ui/kit';
import { ChatViewPDF } from './ChatViewPDF';

export interface ChatViewDocumentContainerProps {
  originPath: string;
  mimeType: string;
  contentLength: number;
  contentName: string;
}

const containerStyles = ({ colors, typography, spacing }: Theme) => ({
  body: { flex: 1 },
  card: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const, paddingHorizontal: spacing.space200 },
  name: { ...typography.titleLarge, color: colors.label.neutralBaseInverse, textAlign: 'center' as const },
  detail: { ...typography.bodyMedium, color: colors.label.neutralSubtle, textAlign: 'center' as const, marginTop: spacing.space050 },
});

// The document screen's body: a PDF in the reader, any other file (and a PDF the reader could
// not show, for as long as the screen stays open) as a card of its name, type and size.
export function ChatViewDocumentContainer({ originPath, mimeType, contentLength, contentName }: ChatViewDocumentContainerProps): React.JSX.Element {
  const styles = useStyleSheet(containerStyles);
  const { language } = useTranslation();
  // Kept here and not in the reader, because the reader is unmounted as soon as the flag turns
  // true. A fresh mount starts at false and tries the reader again.
  const [isErrorViewFile, setErrorViewFile] = useState(false);
  // The match is exact, so a PDF type written in capitals or with a parameter after it is shown as
  // a card.
  if (mimeType === fileSystem.fileType.pdf.mime && !isErrorViewFile) {
    return (
      <View style={styles.body}>
        <ChatViewPDF originPath={originPath} setErrorViewFile={setErrorViewFile} />
      </View>
    );
  }
  return (
    <View style={styles.card} testID="chat-view-document-card">
      <Text style={styles.name} testID="chat-view-document-name">
        {contentName}
      </Text>
      <Text style={styles.detail} testID="chat-view-document-type">
        {mimeType}
      </Text>
      <Text style={styles.detail} testID="chat-view-document-size">
        {numberFormatters.formatBytesToHumanSize(contentLength, displayLocaleOf(language))}
      </Text>
    </View>
  );
}
