import { linkOpener } from '../../../platform/linking';
import { logger } from '../../../platform/logger';
import { share } from '../../../platform/share';
import type { TextMapType } from '../../model/types';
import { checkChatFullFormatLink } from '../../model/utils';

const log = logger.scoped('chatMessageText');

// Performs the tap action of a recognised piece of a message text, given its type and value.
export type TextAction = (type: TextMapType | (string & {}), value: string) => void;

export interface TextActionWorld {
  openUrl: (url: string) => Promise<void>;
  shareMessage: (request: { title: string; message: string }) => Promise<void>;
}

const appWorld: TextActionWorld = {
  openUrl: (url) => linkOpener.openUrl(url),
  shareMessage: (request) => share.shareMessage(request),
};

// The address a piece opens, or null for a piece that opens none. A phone number keeps only its
// digits, so brackets, spaces, dashes and the plus never reach the dialler.
export function getTextActionUrl(type: string, value: string): string | null {
  switch (type) {
    case 'email':
      return `mailto:${value}`;
    case 'phone':
      return `tel:${value.replace(/[^0-9]/g, '')}`;
    case 'link':
      return checkChatFullFormatLink(value);
    default:
      return null;
  }
}

// The peer wrote the text: every address goes through the link opener, which opens only web
// pages, mail addresses and phone numbers and refuses the rest (an "ftp://" link opens nothing).
export function createTextAction(world: TextActionWorld = appWorld): TextAction {
  return (type, value) => {
    if (type === 'creditCard') {
      void world.shareMessage({ title: '', message: value }).catch(log.error('shareMessage error'));
      return;
    }
    const url = getTextActionUrl(type, value);
    // The address is the peer's text: only its kind goes into the log.
    if (url !== null) world.openUrl(url).catch(log.error('openUrl error', { type }));
  };
}

export const textAction: TextAction = createTextAction();
