/*
 * Puts the document screen's body into the component gallery, inside a modal and without the
 * screen's bar or share button. One state value names the open sample, or is null when the modal
 * is closed, and that sample's entry is spread straight into the container as its props.
 */
import type React from 'react';
import { useState } from 'react';
import { Modal, View } from 'react-native';

import { Caption, galleryEntry } from '../../../ui/components/gallery';
import { Button, useColors } from '../../../ui/kit';
import { ChatViewDocumentContainer } from './ChatViewDocumentContainer';
import damaged from './samples/damaged.pdf?url';
import report from './samples/report-3-pages.pdf?url';

// Same-site addresses, which the PDF view reads like a file of the app.
const address = (url: string) => new URL(url, window.location.href).href;

/**
 * The keys double as the values of the open state. The notes need no real address: a text/plain
 * file goes to the card, which does not use originPath, and its 1536 bytes read as 1.5 KB.
 */
const SAMPLES = {
  report: { originPath: address(report), mimeType: 'application/pdf', contentLength: 1764, contentName: 'Report.pdf' },
  damaged: { originPath: address(damaged), mimeType: 'application/pdf', contentLength: 435, contentName: 'Damaged.pdf' },
  notes: { originPath: 'notes.txt', mimeType: 'text/plain', contentLength: 1536, contentName: 'notes.txt' },
} as const;

function DocumentViewSample(): React.JSX.Element {
  const colors = useColors();
  // Going back to null unmounts the container along with its error flag, so opening the damaged
  // PDF again runs the reader and its failure afresh.
  const [open, setOpen] = useState<keyof typeof SAMPLES | null>(null);
  return (
    <View style={{ gap: 12 }}>
      <Caption>The document screen's body: a PDF of three pages (a link on the first), a damaged PDF, a text file</Caption>
      <Button text="Open the report" theme="muted" size="medium" onPress={() => setOpen('report')} testID="open-document-report" />
      <Button text="Open the damaged PDF" theme="muted" size="medium" onPress={() => setOpen('damaged')} testID="open-document-damaged" />
      <Button text="Open the notes" theme="muted" size="medium" onPress={() => setOpen('notes')} testID="open-document-notes" />
      <Modal visible={open !== null} transparent animationType="none" onRequestClose={() => setOpen(null)}>
        {open ? (
          <View style={{ flex: 1, backgroundColor: colors.fill.neutralBase }} testID="document-sample">
            <Button text="Close" theme="text" size="small" onPress={() => setOpen(null)} testID="close-document-sample" />
            <ChatViewDocumentContainer {...SAMPLES[open]} />
          </View>
        ) : null}
      </Modal>
    </View>
  );
}

galleryEntry('messenger-document-view', 'Document view', DocumentViewSample);
