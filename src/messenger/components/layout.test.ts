/*
 * Pins the pure calculations behind the message views: picture sizes and rows, blur, rotation,
 * chat availability, day titles and the addresses text pieces open. Nothing is rendered; each
 * table feeds plain values to one function and compares the result, with the reason for the case
 * in the test's name. The size tests build on each other, since the tile widths are checked
 * against the bubble width that chatSizes gives.
 */
import { describe, expect, it } from 'vitest';

import { getAnimatedStyles } from './attachments/ChatsAttachmentLoadProgress';
import { getBlurThumbnail } from './attachments/constants';
import { getMediaRows } from './attachments/mediaRows';
import { thumbnailSizesFor } from './attachments/useThumbnailSize';
import { getChatAvailableStatus } from './availability/getChatAvailableStatus';
import { chatSizes } from './chatSizes';
import { capitalizeWords } from './message/ChatMessageDayHeader';
import { getTextActionUrl } from './message/textActions';

describe('chatSizes', () => {
  // From a bubble of 314, two pictures get (314 − 24) / 2 = 145 each and three get (314 − 32) / 3
  // = 94, both without rounding.
  it('gives 314 for a 390 screen with 16 side margins, and 145 and 94 for two and three pictures side by side', () => {
    const messageMaxWidth = chatSizes.getMessageMaxWidth({ windowWidth: 390, horizontalOffset: 16 });
    expect([messageMaxWidth, chatSizes.getImageSize({ messageMaxWidth }), chatSizes.getImageSizeSmall({ messageMaxWidth })]).toEqual([314, 145, 94]);
  });

  // Each row works both formulas: 315 also gives (315 − 32) / 3 = 94.33, rounded to 94, and 311
  // gives (311 − 24) / 2 = 143.5, rounded to 144, beside the exact 279 / 3 = 93.
  it.each([
    [315, 146, 94, 'a half rounds upwards: (315 − 24) / 2 = 145.5'],
    [313, 145, 94, 'a fraction below the half rounds down: (313 − 32) / 3 = 93.67'],
    [311, 144, 93, 'exact thirds stay'],
  ])('a bubble of %d points gives pictures of %d and %d (%s)', (messageMaxWidth, medium, small, _reason) => {
    expect([chatSizes.getImageSize({ messageMaxWidth }), chatSizes.getImageSizeSmall({ messageMaxWidth })]).toEqual([medium, small]);
  });
});

describe('thumbnailSizesFor', () => {
  it.each([320, 360, 390, 414, 430])('one large, two medium and three small tiles span the same row on a %d screen, within two points', (windowWidth) => {
    const sizes = thumbnailSizesFor({ windowWidth, horizontalOffset: 16 });
    const row = chatSizes.getMessageMaxWidth({ windowWidth, horizontalOffset: 16 }) - 16;
    expect(sizes.large.width).toBe(row);
    // Whole-point tiles cannot always fill the row exactly, hence the tolerance. In a row of 299,
    // two tiles of 146 with a gap of 8 take 300, one point too many.
    expect(Math.abs(2 * sizes.medium.width + 8 - row)).toBeLessThanOrEqual(2);
    expect(Math.abs(3 * sizes.small.width + 16 - row)).toBeLessThanOrEqual(2);
    expect(sizes.large.height).toBe(sizes.medium.width);
  });
});

describe('getMediaRows', () => {
  // Rows of three are taken first, but a remainder of four is split into two and two, not three
  // and one. Seven thus becomes 3, 2, 2 and ten becomes 3, 3, 2, 2; only a message with a single
  // picture has a row of one.
  it.each([
    [1, [1], 'a single picture is one large tile'],
    [2, [2], 'two medium'],
    [3, [3], 'three small'],
    [4, [2, 2], 'never a single tile under a full row'],
    [5, [3, 2], 'rows of three, the rest medium'],
    [6, [3, 3], 'two full rows'],
    [7, [3, 2, 2], 'four left become two rows of two'],
    [10, [3, 3, 2, 2], 'the most a message may hold'],
  ])('%d media make rows of %j (%s)', (count, lengths, _reason) => {
    // The items are their own indexes, so flattening the rows must give back 0, 1, 2 and so on; a
    // lost, repeated or moved item shows at once.
    const rows = getMediaRows(Array.from({ length: count }, (_, index) => index));
    expect(rows.map((row) => row.length)).toEqual(lengths);
    // Filled in the message's order, each row in the size its length calls for.
    expect(rows.flat().map(({ item }) => item)).toEqual(Array.from({ length: count }, (_, index) => index));
    const sizeOf = { 1: 'large', 2: 'medium', 3: 'small' } as const;
    // A row of four would find no entry in sizeOf and fail here.
    expect(rows.every((row) => row.every(({ size }) => size === sizeOf[row.length as 1 | 2 | 3]))).toBe(true);
  });

  it('gives no rows for a message without media', () => {
    expect(getMediaRows([])).toEqual([]);
  });
});

describe('getBlurThumbnail', () => {
  // Radius 0 needs both paths: with the full file but a null thumbnail path the result is still 2,
  // and a null path counts the same as an absent one.
  it.each([
    [{ originPath: 'a.jpg', smallPath: 'a-small.jpg' }, 0, 'the full file is here'],
    [{ smallPath: 'a-small.jpg' }, 2, 'only the thumbnail is here'],
    [{ originPath: 'a.jpg', smallPath: null }, 2, 'the thumbnail was removed'],
    [{}, 2, 'nothing is here yet'],
  ])('%j is blurred with radius %d (%s)', (paths, radius, _reason) => {
    expect(getBlurThumbnail(paths)).toBe(radius);
  });
});

describe('getAnimatedStyles', () => {
  // The value is a fraction of a full turn, so 0.25 × 360 gives 90 degrees. A plain object with a
  // value field is enough to stand for the animated one.
  it.each([
    [0, '0deg'],
    [0.25, '90deg'],
    [1, '360deg'],
  ])('turns the waiting arc to %d of a turn as %s', (value, rotate) => {
    expect(getAnimatedStyles({ animatedRotate: { value } }).rotationContainer).toEqual({ transform: [{ rotate }] });
  });
});

describe('getChatAvailableStatus', () => {
  // The rows fix the order of the checks: a missing phone number, then the user's own block, then
  // an active chat, then the peer's block, and last the general closed status. Swapping the active
  // check with the peer's block would break the third row.
  it.each([
    [{ isPhoneNumberSpecified: false, isActive: true, blockedByMe: true, blockedMe: true }, 'NO_PHONE_NUMBER', 'no phone number wins over everything'],
    [{ isPhoneNumberSpecified: true, isActive: true, blockedByMe: false, blockedMe: false }, 'CHAT_AVAILABLE', 'an open chat'],
    [{ isPhoneNumberSpecified: true, isActive: true, blockedByMe: false, blockedMe: true }, 'CHAT_AVAILABLE', 'the peer’s limit closes only a chat that is not active'],
    [{ isPhoneNumberSpecified: true, isActive: true, blockedByMe: true, blockedMe: false }, 'PRIVATE_BLOCKED_BY_ME', 'an active chat the user blocked'],
    [{ isPhoneNumberSpecified: true, isActive: false, blockedByMe: true, blockedMe: true }, 'PRIVATE_BLOCKED_BY_ME', 'the user’s own block before the peer’s'],
    [{ isPhoneNumberSpecified: true, isActive: false, blockedByMe: false, blockedMe: true }, 'PRIVATE_BLOCKED_ME', 'the peer blocked the user'],
    [{ isPhoneNumberSpecified: true, isActive: false, blockedByMe: false, blockedMe: false }, 'CHAT_UNAVAILABLE', 'closed for another reason'],
  ])('%j is %s (%s)', (facts, status, _reason) => {
    expect(getChatAvailableStatus(facts)).toBe(status);
  });
});

describe('capitalizeWords', () => {
  // Only the character after the start or a whitespace changes, so digits stay, double spaces
  // survive and letters outside Latin are raised as well.
  it.each([
    ['sunday, 27 december', 'Sunday, 27 December'],
    ['воскресенье, 27 декабря', 'Воскресенье, 27 Декабря'],
    ['Today', 'Today'],
    ['27  de  diciembre', '27  De  Diciembre'],
  ])('%s reads %s', (title, shown) => {
    expect(capitalizeWords(title)).toBe(shown);
  });
});

describe('getTextActionUrl', () => {
  it.each([
    ['phone', '+1 (555) 010-99', 'tel:155501099', 'only the digits reach the dialler'],
    ['email', 'anna@example.org', 'mailto:anna@example.org', 'a mail address'],
    ['link', 'HTTPS://x.org', 'HTTPS://x.org', 'a web address in any case stays as written'],
    ['link', 'ftp://files.example.org', 'ftp://files.example.org', 'an ftp address is handed on unchanged'],
    ['link', 'example.org/start', 'http://example.org/start', 'an address without a scheme opens over http'],
    ['creditCard', '4111 1111 1111 1111', null, 'a card number opens no address'],
    ['hashtag', '#wallet', null, 'a kind of piece the chat does not know'],
  ])('a %s piece "%s" opens %s (%s)', (type, value, url, _reason) => {
    expect(getTextActionUrl(type, value)).toBe(url);
  });
});
