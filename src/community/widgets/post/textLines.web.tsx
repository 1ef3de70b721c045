import type React from 'react';
import { useCallback } from 'react';
import { flushSync } from 'react-dom';
import type { HostInstance } from 'react-native';

import { PlainText } from '../../../ui/kit/components/plainParts';
import type { LinesTextProps } from './textLines';

export type { LinesTextProps } from './textLines';

// Web only: the texts' sizes come from one resize observer, whose reports arrive after the
// browser's layout and before it paints. What a report changes ("show more" under a text cut at
// four lines) is drawn at once, inside the report, so the first frame that paints the texts
// already shows it. react-native-web's layout handler measures each element in a task of its own
// after that paint (its position walked through its offset parents), and a change it brings
// waits for another frame.
const watched = new Map<Element, (height: number) => void>();
let observer: ResizeObserver | null = null;

function observe(element: Element, onHeight: (height: number) => void): () => void {
  observer ??= new ResizeObserver((entries) => {
    // The height as react-native-web's layout event gives it: the element's whole pixels.
    const reports = entries.flatMap(({ target }) => {
      const onSize = watched.get(target);
      return onSize ? [() => onSize((target as HTMLElement).offsetHeight)] : [];
    });
    if (reports.length > 0) flushSync(() => reports.forEach((run) => run()));
  });
  watched.set(element, onHeight);
  observer.observe(element);
  return () => {
    watched.delete(element);
    observer?.unobserve(element);
  };
}

// Web only: the text is a plain element (see the kit's plain parts), cut after its lines as
// react-native-web's text is, and watched through its reference.
export function LinesText({ style, lines, lineHeight, watching, report, testID, children }: LinesTextProps): React.JSX.Element {
  // A text no longer watched (one that was cut) leaves the observer before its new size is laid
  // out: a size changed within a report would otherwise wait for the next frame as an error.
  const ref = useCallback(
    (node: HostInstance | null) => {
      if (!watching || node === null) return undefined;
      return observe(node as unknown as Element, (height) => report(Math.round(height / lineHeight)));
    },
    [watching, lineHeight, report],
  );
  return (
    <PlainText style={style} lines={lines} ref={ref} testID={testID}>
      {children}
    </PlainText>
  );
}
