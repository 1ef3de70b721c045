/*
 * Shows a PDF in one of two ways, chosen by its address: another origin's document goes into an
 * iframe, anything else is read through the file system and drawn by pdf.js. The drawn form waits
 * for a layout to give it a width, then an effect loads the document and appends its pages
 * straight to a div whose children React does not manage. A new address or width ends that run and
 * starts another.
 */
import type React from 'react';
import { createElement, useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent,View } from 'react-native';

import type { BrowserFileSystem } from '../fileSystem/browser';
import type { PdfViewComponent, PdfViewProps } from './types';

// Space between two pages, in CSS pixels.
const PAGE_GAP = 8;

// Another site's document: the page may not read its bytes.
function isOtherSite(uri: string): boolean {
  // Addresses without http or https, such as a file path, are left to the file system.
  if (!/^https?:\/\//i.test(uri)) return false;
  try {
    // An origin is scheme, host and port together, so the same host on another port counts as
    // another site.
    return new URL(uri).origin !== window.location.origin;
  } catch {
    // An http address that cannot be parsed goes to the frame, so its bytes are never requested.
    return true;
  }
}

// Web only: another site's document is the browser's own viewer in a frame.
function FramePdfView({ source, style, onLoadComplete, onError, testID }: PdfViewProps): React.JSX.Element {
  return (
    <View style={style} testID={testID}>
      {createElement('iframe', {
        src: source.uri,
        title: 'PDF document',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
        // The frame does not tell how many pages it shows, so 0 is reported.
        onLoad: () => onLoadComplete?.(0),
        onError: () => onError?.(new Error('The document could not be shown')),
      })}
    </View>
  );
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

// Web only: a file of the app drawn by pdf.js, every page one under the other in one scrolling
// view, its links laid over the pages as pressable areas.
export function createBrowserPdfView(files: Pick<BrowserFileSystem, 'readBlob'>): PdfViewComponent {
  function PagesPdfView({ source, style, onLoadComplete, onError, onPressLink, testID }: PdfViewProps): React.JSX.Element {
    const [width, setWidth] = useState(0);
    const pagesBox = useRef<HTMLDivElement | null>(null);
    const latest = useRef({ onLoadComplete, onError, onPressLink });
    // Refreshed on each render so the effect can call the newest handlers without depending on
    // them; as dependencies, inline handlers would reload the document on each render.
    latest.current = { onLoadComplete, onError, onPressLink };
    // One report per document: a failed document is not read again while it is shown.
    const failed = useRef<string | null>(null);

    useEffect(() => {
      const box = pagesBox.current;
      // The width is 0 until the first layout, and nothing is read before then.
      if (!box || width <= 0 || failed.current === source.uri) return undefined;
      let stopped = false;
      let opened: { destroy(): Promise<void> } | null = null;
      const fail = (error: unknown) => {
        // Destroying the document can make a drawing in progress reject; once the run is stopped,
        // that is not an error to report.
        if (stopped || failed.current === source.uri) return;
        failed.current = source.uri;
        box.replaceChildren();
        latest.current.onError?.(asError(error));
      };
      (async () => {
        const bytes = new Uint8Array(await (await files.readBlob(source.uri)).arrayBuffer());
        const { loadPdfPages } = await import('./loadPages');
        const pages = await loadPdfPages(bytes);
        opened = pages;
        if (stopped) return;
        if (pages.numberOfPages === 0) throw new Error('The document has no pages');
        // Earlier pages stay visible until the new document has opened, and go just before its
        // first page is drawn.
        box.replaceChildren();
        // Reported before drawing starts, so a page that fails later can still bring `onError`
        // after it.
        latest.current.onLoadComplete?.(pages.numberOfPages);
        await pages.drawAll(
          width,
          (canvas, links, index) => {
            const page = document.createElement('div');
            page.dataset.pdfPage = String(index + 1);
            // Makes the page the origin for its link areas, whose offsets are counted from the
            // page's top left.
            page.style.position = 'relative';
            page.style.margin = `0 auto ${PAGE_GAP}px`;
            page.style.width = canvas.style.width;
            page.appendChild(canvas);
            for (const link of links) {
              const area = document.createElement('div');
              area.setAttribute('role', 'link');
              area.dataset.pdfLink = link.uri;
              Object.assign(area.style, { position: 'absolute', left: `${link.left}px`, top: `${link.top}px`, width: `${link.width}px`, height: `${link.height}px`, cursor: 'pointer' });
              area.addEventListener('click', () => latest.current.onPressLink?.(link.uri));
              page.appendChild(area);
            }
            box.appendChild(page);
          },
          () => stopped,
        );
      })().catch(fail);
      return () => {
        // Set before `destroy`, so that drawing stops between pages and late failures stay silent.
        stopped = true;
        void opened?.destroy().catch(() => undefined);
      };
    }, [source.uri, width]);

    const onLayout = (event: LayoutChangeEvent) => {
      const measured = Math.floor(event.nativeEvent.layout.width);
      // Pages are drawn again only when the width really changes (not for a scrollbar's pixels).
      setWidth((previous) => (Math.abs(previous - measured) > 16 || previous === 0 ? measured : previous));
    };

    return (
      <View style={[{ overflow: 'hidden' }, style]} onLayout={onLayout} testID={testID}>
        {createElement('div', {
          ref: pagesBox,
          'data-testid': testID ? `${testID}-pages` : undefined,
          style: { height: '100%', width: '100%', overflowY: 'auto', overflowX: 'hidden' },
        })}
      </View>
    );
  }

  return function BrowserPdfView(props: PdfViewProps): React.JSX.Element {
    // The two are separate components, so moving between them unmounts one and drops its state.
    return isOtherSite(props.source.uri) ? <FramePdfView {...props} /> : <PagesPdfView {...props} />;
  };
}
