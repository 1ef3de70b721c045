import type React from 'react';
import { useCallback, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { useTranslation } from '../../../i18n';
import { systemAlert } from '../../../platform/alert';
import { linkOpener } from '../../../platform/linking';
import { PdfView } from '../../../platform/pdfViewer';
import { checkChatFullFormatLink } from '../../model/utils';
import { chatsLog } from '../../model/utils/log';

const log = chatsLog.scoped('document');

export interface ChatViewPDFProps {
  originPath: string;
  setErrorViewFile: (isError: boolean) => void;
}

// The document's pages, all in one scroll. A link pressed in it opens outside the app; a
// document the reader cannot show is reported once and handed back to the information card.
export function ChatViewPDF({ originPath, setErrorViewFile }: ChatViewPDFProps): React.JSX.Element {
  const { t } = useTranslation();
  // A reader may report a document's failure more than once (its load and its drawing): the
  // user is told once.
  const reported = useRef(false);
  const onError = useCallback(
    (error: Error) => {
      if (reported.current) return;
      reported.current = true;
      log.error('Error on PdfReader')(error);
      systemAlert.alert('', t('General.incorrectFile'), [{ text: t('General.ok') }]);
      setErrorViewFile(true);
    },
    [setErrorViewFile, t],
  );
  const onPressLink = useCallback((uri: string) => {
    // The link opener takes web addresses only; anything else the document names stays shut.
    linkOpener.openUrl(checkChatFullFormatLink(uri)).catch((error: unknown) => log.error('Error on open PDF link')(error));
  }, []);
  return <PdfView source={{ uri: originPath }} style={styles.pdf} onError={onError} onPressLink={onPressLink} testID="chat-view-pdf" />;
}

const styles = StyleSheet.create({ pdf: { flex: 1, alignSelf: 'stretch' } });
