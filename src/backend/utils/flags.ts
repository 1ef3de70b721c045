// The backend packs yes-or-no facts of a record into one integer `flags`: the name at
// position i of a flag set is the bit of value 2^i.
export class BitMaskingFlags<Name extends string> {
  constructor(readonly names: readonly Name[]) {}

  // Every name of the set, true when its bit is set. A missing or malformed value (not a
  // non-negative whole number) sets nothing.
  parseBitMaskingFlags(flags: unknown): Record<Name, boolean> {
    const valid = typeof flags === 'number' && Number.isSafeInteger(flags) && flags >= 0;
    const out = {} as Record<Name, boolean>;
    this.names.forEach((name, position) => {
      out[name] = valid ? Math.floor(flags / 2 ** position) % 2 === 1 : false;
    });
    return out;
  }

  // Every name false: what a consumer lays the parsed record over.
  defaults(): Record<Name, boolean> {
    return this.parseBitMaskingFlags(0);
  }
}

export const userFlags = new BitMaskingFlags([
  'isEmailConfirmed',
  'isPhoneConfirmed',
  'isKYCConfirmed',
  'privateAccount',
  'verified',
  'blocked',
  'blockedByMe',
  'blockedMe',
  'removed',
  'isMyContact',
  'isReportButtonAvailable',
  'isPrivateChatAvailable',
  'subscriptionAvailable',
  'subscribedOnAuthor',
  'subscribedOnNotifications',
  'isNewsUser',
  'profilePhotoExists',
] as const);

export const postFlags = new BitMaskingFlags(['isLiked', 'isEdited', 'reportAvailable', 'canDelete', 'isViewed', 'canEdit'] as const);

// Shares names with `postFlags`, not positions.
export const postCommentFlags = new BitMaskingFlags(['isLiked', 'isEdited', 'canDelete', 'canEdit'] as const);

export const transactionFlags = new BitMaskingFlags(['suspiciousTx'] as const);

export type UserFlags = ReturnType<typeof userFlags.parseBitMaskingFlags>;
export type PostFlags = ReturnType<typeof postFlags.parseBitMaskingFlags>;
export type PostCommentFlags = ReturnType<typeof postCommentFlags.parseBitMaskingFlags>;
export type TransactionFlags = ReturnType<typeof transactionFlags.parseBitMaskingFlags>;
