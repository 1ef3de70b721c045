/*
 * Registers two gallery entries when the module loads: the send panel at several text lengths, and
 * the notices the chat screen can show. The panel samples derive their countdown from
 * getSendPanelState, so they follow the real limits. The notices are drawn inside a Provider with
 * a sample store, which all samples of that entry share.
 */
import type React from 'react';
import { useState } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { Caption, galleryEntry } from '../../../ui/components/gallery';
import { UniversalNavBar } from '../../../ui/kit';
import { ChatHeaderPrompt, ChatTypingIndicator } from '../../components';
import { makeChatSampleStore, SAMPLE_PEER, SAMPLE_PEER_NOT_LOADED } from '../../components/samples';
import { lengthForSliceEndMessageChunk, maxLengthChatMessage } from '../../constants';
import { ChatSeparatorNewMessages } from './list/ChatSeparatorNewMessages';
import { ChatPlaceholderGenerateChatRoom, ChatPlaceholderNoUploadedPublicKey } from './placeholders';
import { ChatPlaceholderNoMessages } from './sendPanel/ChatPlaceholderNoMessages';
import { ChatSendPanel, Countdown } from './sendPanel/ChatSendPanel';
import { getSendPanelState } from './sendPanel/ChatSendPanelComponent';

function Samples({ children }: { children: React.ReactNode }): React.JSX.Element {
  // The initializer form makes the store once per mount. Building it in the render body would hand
  // the samples a new store, with its state reset, on every re-render.
  const [store] = useState(() => makeChatSampleStore());
  return <Provider store={store}>{children}</Provider>;
}

// As the chat title draws it: in the header's subtitle style.
function Typing(): React.JSX.Element {
  const styles = UniversalNavBar.Header.useStyles();
  return <ChatTypingIndicator style={styles.subtitle} />;
}

function Panel({ text, testID }: { text: string; testID: string }): React.JSX.Element {
  // Measured on the full text, while the field below gets at most 120 characters and an ellipsis.
  // A text of 500 characters is drawn as 121 but still counted as 500.
  const { countdownTextLengthForMaxLimit, isTextMessageLimitExceeded } = getSendPanelState(text);
  return (
    <View testID={testID}>
      <ChatSendPanel
        value={text.length > 120 ? `${text.slice(0, 120)}…` : text}
        placeholder="Type a message…"
        countdownComponent={<Countdown isTextMessageLimitExceeded={isTextMessageLimitExceeded} countdownTextLengthForMaxLimit={countdownTextLengthForMaxLimit} />}
      />
    </View>
  );
}

// The two long samples are built from the limits, so they keep their place when the constants
// change. Near the limit leaves one character less than lengthForSliceEndMessageChunk: with a
// limit of 100 and a chunk of 10, the text would be 91 long with 9 left. The last one is 12 over.
galleryEntry('chat-send-panel', 'Chat send panel', () => (
  <View>
    <Caption>Empty, with its placeholder</Caption>
    <Panel text="" testID="panel-empty" />
    <Caption>Three lines</Caption>
    <Panel text={'first line\nsecond line\nthird line'} testID="panel-lines" />
    <Caption>Near the limit: the characters left</Caption>
    <Panel text={'x'.repeat(maxLengthChatMessage - lengthForSliceEndMessageChunk + 1)} testID="panel-near-limit" />
    <Caption>Past the limit</Caption>
    <Panel text={'x'.repeat(maxLengthChatMessage + 12)} testID="panel-past-limit" />
  </View>
));

// The two room samples differ only in the peer id, so both outcomes of the peer lookup are seen
// side by side. The placeholders sit in boxes of fixed height, which gives each its own room in
// the scrolling column.
galleryEntry('chat-screen-notices', 'Chat screen notices', () => (
  <Samples>
    <View style={{ gap: 16 }}>
      <Caption>Typing</Caption>
      <Typing />
      <Caption>The encryption prompt</Caption>
      <ChatHeaderPrompt />
      <Caption>The new messages band</Caption>
      <ChatSeparatorNewMessages testID="sample" />
      <Caption>No messages yet</Caption>
      <ChatPlaceholderNoMessages containerStyle={{ paddingTop: 16 }} />
      <Caption>The room being set up, with a peer the community holds and one it does not</Caption>
      <View style={{ height: 160 }}>
        <ChatPlaceholderGenerateChatRoom chatMembers={[SAMPLE_PEER]} />
      </View>
      <View style={{ height: 160 }}>
        <ChatPlaceholderGenerateChatRoom chatMembers={[SAMPLE_PEER_NOT_LOADED]} />
      </View>
      <Caption>A peer without a chat key</Caption>
      <View style={{ height: 120 }}>
        <ChatPlaceholderNoUploadedPublicKey />
      </View>
    </View>
  </Samples>
));
