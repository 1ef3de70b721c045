import type React from 'react';

import type { TranslationKey } from '../../../i18n';
import type { OperationDependencies, SendOperation } from './types';

// One kind of money-moving operation, as the send flow needs to know it. The feature that
// owns the operation describes it here once; the send widgets look the kind up by the
// operation's type instead of comparing type strings. `src/app` lists every kind
// (`registerOperationKinds`).
export interface OperationKind<Args = never> {
  // The operation's `operationType`.
  readonly type: string;
  // What the user does with the amount ("You are withdrawing"); the plain transfer's otherwise.
  readonly amountTitleKey?: TranslationKey;
  // The confirmation step's button; "Confirm transfer" otherwise.
  readonly confirmButtonKey?: TranslationKey;
  // The note of a successful result ("Processing may take a few minutes…" otherwise).
  readonly completionNoteKey?: TranslationKey;
  // The approval step's line about what the approval is for, with the coin's `symbol`.
  readonly approveDescriptionKey?: TranslationKey;
  // The confirmation rows drawn in place of the amount and the recipient.
  readonly ConfirmationRows?: React.ComponentType;
  // The other party of the transfer, drawn in place of the recipient's address.
  readonly Counterparty?: React.ComponentType;
  // Whether the recipient's address is part of the operation (shown, and needed before the
  // transfer counts as having a second party).
  readonly showsRecipient: boolean;
  // A withdrawal from a pool the user holds in: an amount above it cannot be topped up.
  readonly isPoolWithdrawal?: boolean;
  // Makes the operation from the arguments its class takes and the store's dependency object.
  readonly build: (args: Args, dependencies: OperationDependencies) => SendOperation;
}

// Checks a descriptor against the contract while keeping its own argument type.
export function defineOperationKind<Args>(kind: OperationKind<Args>): OperationKind<Args> {
  return kind;
}

// The kind of an operation the flow does not know (it was never listed): a plain transfer
// with a recipient and the flow's own texts.
const UNLISTED: Omit<OperationKind, 'type' | 'build'> = { showsRecipient: true };

const kinds = new Map<string, OperationKind>();

// Called by the app with every kind it has, before the first screen; a kind listed again
// replaces the one before.
export function registerOperationKinds(list: readonly OperationKind[]): void {
  for (const kind of list) kinds.set(kind.type, kind);
}

export type OperationKindTraits = Omit<OperationKind, 'build'>;

// The kind of `operationType` ("" while no operation is loaded).
export function operationKindOf(operationType: string): OperationKindTraits {
  return kinds.get(operationType) ?? { ...UNLISTED, type: operationType };
}
