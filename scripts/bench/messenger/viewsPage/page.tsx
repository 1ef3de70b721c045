// The page `npm run bench:messenger` measures for the message views, in the production build:
// - `?rings=turning`: ten progress rings of transfers that have reported no percent yet, each
//   turning; `?rings=raf` the same arcs turned by a bare animation-frame loop that writes each
//   one's transform, the floor (the least a turn driven from script costs); `?rings=still` still
//   rings, the idle page;
// - `__bubbleBench.render(kind)`: one bubble with three tiles and 300 characters of text pieces
//   drawn from nothing, or (`plain`) the same text in a plain text row, the floor.
import React, { Profiler, useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { Provider } from 'react-redux';
import { Text, View } from 'react-native';
import { AppRegistry } from 'react-native-web';
import { ChatsAttachmentLoadProgress } from '../../../../src/messenger/components/attachments/ChatsAttachmentLoadProgress';
import { ChatMessageRow } from '../../../../src/messenger/components/message/ChatMessageRow';
import { attachmentStates, makeChatSampleStore, sampleMessage, SAMPLE_CHAT_ID, SAMPLE_ME } from '../../../../src/messenger/components/samples';

const rings = new URLSearchParams(window.location.search).get('rings');
const store = makeChatSampleStore();

// 300 characters of pieces: mail addresses, phone numbers, links and plain text between them.
const TEXT = Array.from({ length: 16 }, (_, n) => [`mail m${n}@example.org`, `call +1 555 010 ${String(n).padStart(2, '0')}`, `see example.org/${n}`][n % 3]).join(', ').slice(0, 300);
const bubble = sampleMessage({ text: TEXT, attachments: [attachmentStates.downloading, attachmentStates.thumbnailOnly, attachmentStates.local] });

let renders = 0;
const onRender = () => {
  renders += 1;
};

// Ten arcs turned by one animation-frame loop, one turn per 2000 ms.
function RafRings(): React.JSX.Element {
  const boxes = useRef<(HTMLElement | null)[]>([]);
  useEffect(() => {
    let frameId = requestAnimationFrame(function turn(now) {
      const rotate = `rotate(${((now % 2000) / 2000) * 360}deg)`;
      for (const box of boxes.current) if (box) box.style.transform = rotate;
      frameId = requestAnimationFrame(turn);
    });
    return () => cancelAnimationFrame(frameId);
  }, []);
  return (
    <>
      {Array.from({ length: 10 }, (_, index) => (
        <View key={index} ref={(node) => void (boxes.current[index] = node as unknown as HTMLElement | null)}>
          <ChatsAttachmentLoadProgress type="mediaThumbnail" percent={10} withCloseIcon />
        </View>
      ))}
    </>
  );
}

function Rings(): React.JSX.Element {
  return (
    <Profiler id="rings" onRender={onRender}>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8, padding: 16, backgroundColor: '#222' }}>
        {rings === 'raf' ? (
          <RafRings />
        ) : (
          Array.from({ length: 10 }, (_, index) => <ChatsAttachmentLoadProgress key={index} type="mediaThumbnail" percent={rings === 'turning' ? 0 : 10} withCloseIcon />)
        )}
      </View>
    </Profiler>
  );
}

let show: (kind: 'bubble' | 'plain' | null) => void = () => {};

function Bubble(): React.JSX.Element {
  const [kind, setKind] = useState<'bubble' | 'plain' | null>(null);
  show = setKind;
  return (
    <Provider store={store}>
      <View style={{ paddingHorizontal: 16 }} testID="bench-bubble">
        {kind === 'bubble' ? <ChatMessageRow chatId={SAMPLE_CHAT_ID} message={bubble} currentUserId={SAMPLE_ME} testID="bench-message" /> : null}
        {kind === 'plain' ? (
          <View style={{ padding: 8, marginBottom: 16 }}>
            <Text testID="bench-message-text">{TEXT}</Text>
          </View>
        ) : null}
      </View>
    </Provider>
  );
}

const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

// React's render and commit of the bubble from nothing, done at once, and the page's layout.
async function render(kind: 'bubble' | 'plain'): Promise<{ ms: number; drawn: boolean }> {
  flushSync(() => show(null));
  await frame();
  await frame();
  const start = performance.now();
  flushSync(() => show(kind));
  void document.body.offsetHeight;
  const ms = performance.now() - start;
  return { ms, drawn: document.querySelector('[data-testid="bench-message-text"]') !== null };
}

Object.assign(window, {
  __bubbleBench: {
    render,
    renders: () => renders,
    ready: () => document.querySelector(rings ? '[data-testid^="attachment-progress-"]' : '[data-testid="bench-bubble"]') !== null,
  },
});

AppRegistry.registerComponent('BubbleBench', () => (rings ? Rings : Bubble));
AppRegistry.runApplication('BubbleBench', { rootTag: document.getElementById('root') as HTMLElement });
