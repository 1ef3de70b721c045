import type { DeviceContact } from './types';

// A small reader of vCard files (versions 2.1, 3.0 and 4.0), as address books export them: only
// the name (FN, else N) and the numbers (TEL) are read. A card that is malformed (a property
// line without a colon, a card that never ends, a card inside a card) is skipped, and the
// reading carries on with the next one.

// Folded lines (a line break followed by a space or a tab) belong to the line before.
function unfold(text: string): string[] {
  return text.replace(/\r\n|\r/g, '\n').replace(/\n[ \t]/g, '').split('\n');
}

function unescape(value: string): string {
  return value.replace(/\\([\\,;nN])/g, (_match, char: string) => (char === 'n' || char === 'N' ? ' ' : char));
}

// "item1.TEL;TYPE=CELL" → "TEL"; parameters and group names are not needed here.
function propertyName(head: string): string {
  const name = head.split(';')[0] ?? '';
  const dot = name.lastIndexOf('.');
  return (dot >= 0 ? name.slice(dot + 1) : name).trim().toUpperCase();
}

// N is "family;given;additional;prefix;suffix".
function nameFromStructured(value: string): string {
  const [family = '', given = '', additional = '', prefix = '', suffix = ''] = value.split(/(?<!\\);/).map(unescape).map((part) => part.trim());
  return [prefix, given, additional, family, suffix].filter((part) => part.length > 0).join(' ');
}

interface CardInProgress {
  fn: string;
  n: string;
  tel: string[];
  malformed: boolean;
}

export function parseVCards(text: string): DeviceContact[] {
  const contacts: DeviceContact[] = [];
  let card: CardInProgress | null = null;
  for (const rawLine of unfold(text)) {
    const line = rawLine.trim();
    if (line.length === 0) continue;
    const colon = line.indexOf(':');
    if (colon <= 0) {
      if (card) card.malformed = true;
      continue;
    }
    const name = propertyName(line.slice(0, colon));
    const value = line.slice(colon + 1);
    if (name === 'BEGIN' && value.trim().toUpperCase() === 'VCARD') {
      // A card that never ended: dropped, the new one starts afresh.
      card = { fn: '', n: '', tel: [], malformed: false };
      continue;
    }
    if (!card) continue;
    if (name === 'END' && value.trim().toUpperCase() === 'VCARD') {
      if (!card.malformed) {
        const displayName = card.fn || card.n;
        contacts.push({ name: displayName ? [displayName] : [], tel: card.tel });
      }
      card = null;
      continue;
    }
    if (name === 'FN') card.fn = unescape(value).trim();
    else if (name === 'N') card.n = nameFromStructured(value);
    else if (name === 'TEL') {
      // vCard 4.0 may write the number as a "tel:" address.
      const number = unescape(value).replace(/^tel:/i, '').trim();
      if (number.length > 0) card.tel.push(number);
    }
  }
  return contacts;
}
