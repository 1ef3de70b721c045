/*
 * Registers three gallery entries that show message rows, message attachments and the closed-chat
 * panel with sample data. Each entry wraps its content in a store provider, because the components
 * under it read the redux store. The rows take their messages from the shared samples and differ
 * only in message and test id, while the panels are drawn from a table of statuses and members.
 */
import type React from 'react';
import { useState } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { Caption, galleryEntry } from '../../ui/components/gallery';
import type { ChatMessageWithAttachments } from '../model/types';
import { ChatClosedInfoPanel } from './availability/ChatClosedInfoPanel';
import type { ChatAvailabilityStatus } from './availability/getChatAvailableStatus';
import { ChatMessageDayHeader } from './message/ChatMessageDayHeader';
import { ChatMessageRow } from './message/ChatMessageRow';
import { makeChatSampleStore, SAMPLE_CHAT_ID, SAMPLE_ME, SAMPLE_PEER, SAMPLE_PEER_NOT_LOADED, sampleMessages } from './samples';

function Samples({ children }: { children: React.ReactNode }): React.JSX.Element {
  // The initialiser function runs once per mount, so re-renders keep the same store and its state.
  // Calling makeChatSampleStore directly in the body would give the provider a new store at each
  // render. Every Samples has its own store, so entries do not affect each other.
  const [store] = useState(() => makeChatSampleStore());
  return <Provider store={store}>{children}</Provider>;
}

const noop = () => {};

/**
 * Whether a message appears as the user's own is not passed in: ChatMessageRow compares the
 * message's userId with SAMPLE_ME. The id must differ between rows of an entry, as it becomes the
 * test id prefix.
 */
function Row({ id, message }: { id: string; message: ChatMessageWithAttachments }): React.JSX.Element {
  return (
    <ChatMessageRow
      chatId={SAMPLE_CHAT_ID}
      message={message}
      currentUserId={SAMPLE_ME}
      testID={`${id}-message`}
      onMessageContainerPress={noop}
      onLongUserMessagePress={noop}
      onLongTextActionUserMessagePress={noop}
    />
  );
}

const m = sampleMessages;

// The status samples use their status both as key and in the test id, so two samples with the same
// status would clash; the message that was not sent therefore has a row and an id of its own.
galleryEntry('chat-message-rows', 'Chat message rows', () => (
  <Samples>
    <View>
      <ChatMessageDayHeader title="sunday, 27 december" testID="day" />
      <Caption>Every kind of piece: e-mail, phone, links, card number</Caption>
      <Row id="peer-rich" message={m.peerRich} />
      <Row id="own-rich" message={m.ownRich} />
      <Caption>Short and long texts</Caption>
      <Row id="peer-short" message={m.peerShort} />
      <Row id="own-long" message={m.ownLong} />
      <Caption>Statuses: pending, sent, received, read; not sent</Caption>
      {m.statuses.map((message) => (
        <Row key={message.status} id={`status-${message.status}`} message={message} />
      ))}
      <Row id="not-sent" message={m.notSent} />
      <Caption>Not supported: the peer's, the user's own</Caption>
      <Row id="peer-unsupported" message={m.peerUnsupported} />
      <Row id="own-unsupported" message={m.ownUnsupported} />
    </View>
  </Samples>
));

// The captions describe the state of each sample in the order of the rows below them, so
// reordering the rows or changing a sample means changing its caption too.
galleryEntry('chat-message-attachments', 'Chat message attachments', () => (
  <Samples>
    <View>
      <Caption>Received: one, two and three tiles (local; video and waiting download; download at 60 %, no thumbnail, local video)</Caption>
      <Row id="peer-one" message={m.peerOneTile} />
      <Row id="peer-two" message={m.peerTwoTiles} />
      <Row id="peer-three" message={m.peerThreeTiles} />
      <Row id="peer-thumbnail" message={m.peerThumbnailOnly} />
      <Caption>Sent: uploading at 35 %; stopped and waiting; addresses known, local, uploaded but not here</Caption>
      <Row id="own-one" message={m.ownOneTile} />
      <Row id="own-two" message={m.ownTwoTiles} />
      <Row id="own-three" message={m.ownThreeTiles} />
      <Caption>Files: not downloaded, downloading, local; uploading, stopped</Caption>
      <Row id="peer-files" message={m.peerFiles} />
      <Row id="own-files" message={m.ownFiles} />
      <Caption>Pictures, then files, then text</Caption>
      <Row id="peer-mixed" message={m.peerMixed} />
    </View>
  </Samples>
));

/**
 * The id is separate from the status because PRIVATE_BLOCKED_BY_ME appears twice, once with a
 * loaded peer and once with one that is not loaded. The id serves as key and test id, and the
 * caption adds a note for the second case.
 */
const panels: { id: string; status: ChatAvailabilityStatus; members: number[] }[] = [
  { id: 'no-phone', status: 'NO_PHONE_NUMBER', members: [SAMPLE_PEER] },
  { id: 'blocked-by-me', status: 'PRIVATE_BLOCKED_BY_ME', members: [SAMPLE_PEER] },
  { id: 'blocked-by-me-not-loaded', status: 'PRIVATE_BLOCKED_BY_ME', members: [SAMPLE_PEER_NOT_LOADED] },
  { id: 'blocked-me', status: 'PRIVATE_BLOCKED_ME', members: [SAMPLE_PEER] },
  { id: 'unavailable', status: 'CHAT_UNAVAILABLE', members: [SAMPLE_PEER] },
  { id: 'available', status: 'CHAT_AVAILABLE', members: [SAMPLE_PEER] },
];

galleryEntry('chat-closed-panel', 'Closed-chat panel', () => (
  <Samples>
    <View style={{ gap: 8 }}>
      {panels.map(({ id, status, members }) => (
        <View key={id} testID={`panel-${id}`}>
          <Caption>{id === 'blocked-by-me-not-loaded' ? `${status}, the peer not loaded` : status}</Caption>
          <ChatClosedInfoPanel chatAvailabilityStatus={status} chatMembers={members} />
        </View>
      ))}
    </View>
  </Samples>
));
