/** The Anchor interface description (IDL) in its form with `instructions`, `accounts` and `types`. */
export type IdlType =
  | string
  | { vec: IdlType }
  | { option: IdlType }
  | { defined: string | { name: string } }
  | { array: [IdlType, number] };

export interface IdlField {
  name: string;
  type: IdlType;
}

export interface IdlEnumVariant {
  name: string;
  fields?: Array<IdlField | IdlType>;
}

/**
 * The last member admits kinds beyond the three above, which also leaves `fields`, `variants` and
 * `value` loosely typed, so readers cast them after checking `kind`.
 */
export type IdlTypeDefTy =
  | { kind: 'struct'; fields?: IdlField[] }
  | { kind: 'enum'; variants?: IdlEnumVariant[] }
  | { kind: 'alias'; value: IdlType }
  | { kind: string; [key: string]: unknown };

/**
 * `name` is what a `defined` type refers to, so it should be unique within `types`.
 */
export interface IdlTypeDef {
  name: string;
  type: IdlTypeDefTy;
}

export interface IdlAccountItem {
  name: string;
  /** Present on a group of accounts. */
  accounts?: IdlAccountItem[];
  isMut?: boolean;
  isSigner?: boolean;
}

export interface IdlInstruction {
  name: string;
  args: IdlField[];
  /**
   * The order matters: names are given to accounts by position.
   */
  accounts: IdlAccountItem[];
}

export interface Idl {
  version?: string;
  name?: string;
  instructions: IdlInstruction[];
  accounts?: IdlTypeDef[];
  types?: IdlTypeDef[];
}
