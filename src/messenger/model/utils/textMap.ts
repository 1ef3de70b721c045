import type { RegularExpressionName } from '../../../app/utils';
import { findEmails, findLinks, regularExpressions } from '../../../app/utils';
import type { ChatMessageType, TextMap, TextMapType } from '../types';

const CARD_PATTERNS: readonly RegularExpressionName[] = [
  'matchVisa',
  'matchMastercard',
  'matchAmericanExpress',
  'matchDiscover',
  'matchMaestro',
  'matchJCB',
  'matchDinersClub',
];

// Of two matches with the same start and length, the more specific kind wins: a card number
// also reads as a phone number, and an address as a link.
const PRIORITY: Record<Exclude<TextMapType, 'text'>, number> = { creditCard: 0, email: 1, link: 2, phone: 3 };

interface Match {
  start: number;
  end: number;
  type: Exclude<TextMapType, 'text'>;
}

function patternMatches(text: string, name: RegularExpressionName, type: Match['type'], into: Match[]): void {
  for (const found of text.matchAll(regularExpressions[name])) {
    const start = found.index;
    into.push({ start, end: start + found[0].length, type });
  }
}

function findMatches(text: string): Match[] {
  const matches: Match[] = [];
  for (const link of findLinks(text)) matches.push({ start: link.start, end: link.end, type: 'link' });
  for (const email of findEmails(text)) matches.push({ start: email.start, end: email.end, type: 'email' });
  for (const name of CARD_PATTERNS) patternMatches(text, name, 'creditCard', matches);
  const phones: Match[] = [];
  patternMatches(text, 'matchPhone', 'phone', phones);
  for (const phone of phones) {
    // The pattern opens with a word boundary, which cannot stand before a "+": the plus of an
    // international number would be left out, and the number dialled without it.
    if (phone.start > 0 && text[phone.start - 1] === '+') phone.start -= 1;
    matches.push(phone);
  }
  return matches;
}

// The text cut into plain pieces and the pieces a tap acts on: e-mail addresses, phone
// numbers, links and card numbers. Where matches overlap, the one that starts first wins, and
// of two that start together the longer. The pieces joined give the text back. A text that
// was not decrypted has no pieces: it is not shown.
export function getChatMessageTextMap(messageText: string, messageType: ChatMessageType): TextMap[] {
  if (messageType !== 'decrypted' || !messageText) return [];
  const matches = findMatches(messageText).sort((a, b) => a.start - b.start || b.end - a.end || PRIORITY[a.type] - PRIORITY[b.type]);
  const pieces: TextMap[] = [];
  let at = 0;
  for (const match of matches) {
    if (match.start < at) continue;
    if (match.start > at) pieces.push({ type: 'text', value: messageText.slice(at, match.start) });
    pieces.push({ type: match.type, value: messageText.slice(match.start, match.end) });
    at = match.end;
  }
  if (at < messageText.length) pieces.push({ type: 'text', value: messageText.slice(at) });
  return pieces;
}

// A link piece opened without a scheme is opened as a web address.
export function checkChatFullFormatLink(link: string): string {
  const lower = link.toLowerCase();
  return lower.startsWith('http') || lower.startsWith('ftp') ? link : `http://${link}`;
}
