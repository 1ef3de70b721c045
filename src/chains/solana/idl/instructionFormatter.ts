/** Renders decoded IDL instructions as texts for display: argument values and account names. */
import { camelCase, pascalCase } from '../textCase';
import type { Idl, IdlAccountItem, IdlField, IdlType, IdlTypeDef } from './types';

export interface AccountRecord {
  name?: string;
  [field: string]: unknown;
}

/**
 * The accounts keep the order and number of the records handed to format; the args follow the
 * order of the IDL, not of the decoded data.
 */
export interface FormattedIdlInstruction {
  args: { name: string; type: string; data: string }[];
  accounts: AccountRecord[];
}

function definedName(type: { defined: string | { name: string } }): string {
  return typeof type.defined === 'string' ? type.defined : type.defined.name;
}

/** "userTokenAccount" becomes "User Token Account". */
function accountDisplayName(name: string): string {
  // A space goes before a capital, and the next line raises the first letter: "userTokenAccount"
  // turns into "user Token Account" and then "User Token Account".
  const spaced = name.replace(/([A-Z])/g, ' $1');
  return spaced.charAt(0).toUpperCase() + spaced.slice(1);
}

/**
 * Walks the account tree depth first, so the position of a name in the result matches the position
 * of an account in the instruction. A group adds no entry of its own, only a prefix: a group
 * "pool" holding "vaultA" gives "Pool > Vault A", and an empty group gives nothing.
 */
function flattenAccounts(items: readonly IdlAccountItem[], prefix = ''): string[] {
  return items.flatMap((item) => {
    const name = `${prefix}${accountDisplayName(item.name)}`;
    return item.accounts ? flattenAccounts(item.accounts, `${name} > `) : [name];
  });
}

/**
 * Has to be tested before the `in` checks of the callers, because `in` throws on a plain string.
 */
function isTextType(type: IdlType): type is string {
  return typeof type === 'string';
}

function scalarText(value: unknown): string {
  if (value === null || value === undefined) return String(value);
  if (value instanceof Uint8Array) return Array.from(value).join(',');
  if (typeof value === 'bigint' || typeof value === 'number') return value.toString(10);
  return String(value);
}

export const InstructionFormatter = {
  format(
    instruction: { name: string; data: Record<string, unknown> },
    accounts: readonly AccountRecord[],
    idl: Idl,
  ): FormattedIdlInstruction | undefined {
    const definition = idl.instructions.find((candidate) => candidate.name === instruction.name);
    if (!definition) return undefined;
    const args = definition.args.map((arg) => {
      // Tests for the key rather than the value, so a 0 or null stored under the IDL name is kept;
      // the camelCase key is read only when that name is absent.
      const value = arg.name in instruction.data ? instruction.data[arg.name] : instruction.data[camelCase(arg.name)];
      return { name: arg.name, type: InstructionFormatter.formatIdlType(arg.type), data: InstructionFormatter.formatIdlData(arg, value, idl.types) };
    });
    const names = flattenAccounts(definition.accounts);
    // Names are matched by position. The account is spread last, so a `name` it already has wins
    // over the IDL name, and accounts beyond the IDL list pass through as they are.
    return {
      args,
      accounts: accounts.map((account, index) => (index < names.length ? { name: names[index], ...account } : account)),
    };
  },

  // Recurses from the outside in: { vec: { option: 'u64' } } gives "Vec<Option<u64>>", and an
  // array of 32 u8 gives "Array<u8; 32>".
  formatIdlType(type: IdlType): string {
    if (isTextType(type)) return type;
    if ('vec' in type) return `Vec<${InstructionFormatter.formatIdlType(type.vec)}>`;
    if ('option' in type) return `Option<${InstructionFormatter.formatIdlType(type.option)}>`;
    if ('defined' in type) return definedName(type);
    if ('array' in type) return `Array<${InstructionFormatter.formatIdlType(type.array[0])}; ${type.array[1]}>`;
    throw new Error(`Unknown IDL type: ${JSON.stringify(type)}`);
  },

  // The type steers the walk through the data, and a nested type is wrapped as a field without a
  // name for the next call. `types` is needed only once a defined type turns up, and is passed
  // down for that reason.
  formatIdlData(field: { name?: string; type: IdlType }, data: unknown, types?: readonly IdlTypeDef[]): string {
    const { type } = field;
    // The runtime value picks the text here; the name of the scalar type plays no part.
    if (isTextType(type)) return scalarText(data);
    if ('vec' in type) {
      return `[${(data as unknown[]).map((item) => InstructionFormatter.formatIdlData({ type: type.vec }, item, types)).join(', ')}]`;
    }
    if ('option' in type) {
      return data === null || data === undefined ? 'null' : InstructionFormatter.formatIdlData({ type: type.option }, data, types);
    }
    if ('defined' in type) {
      if (!types) throw new Error('User defined types not provided');
      const name = definedName(type);
      // Exactly one definition must carry the name. Duplicates throw just as a missing one does,
      // since either could be the wrong layout for the data.
      const matches = types.filter((candidate) => candidate.name === name);
      if (matches.length !== 1) throw new Error(`Type not found: ${name}`);
      return formatDefined(matches[0], data, types);
    }
    return 'unknown';
  },
};

function formatDefined(definition: IdlTypeDef, data: unknown, types: readonly IdlTypeDef[]): string {
  const { type } = definition;
  if (type.kind === 'struct') {
    const fields = (type.fields as IdlField[] | undefined) ?? [];
    const record = data as Record<string, unknown>;
    // Runs over the keys of the data, not the fields of the definition: the output order is that
    // of the decoded record, a declared field without data is left out, and a key without a
    // declared field throws.
    const parts = Object.keys(record).map((key) => {
      const field = fields.find((candidate) => candidate.name === key);
      if (!field) throw new Error('Unable to find type');
      return `${key}: ${InstructionFormatter.formatIdlData(field, record[key], types)}`;
    });
    return `{ ${parts.join(', ')} }`;
  }
  if (type.kind === 'enum') {
    const variants = (type.variants as { name?: string; fields?: Array<IdlField | IdlType> }[] | undefined) ?? [];
    if (variants.length === 0) return '{}';
    if (!variants[0].name) return 'Tuple formatting not yet implemented';
    // The fields of the variant sit under a key equal to the kind: { __kind: 'swap', swap: {
    // amount: 5n } } gives "Swap { amount: 5 }".
    const value = data as { __kind: string; [variant: string]: unknown };
    const variant = variants.find((candidate) => camelCase(candidate.name ?? '') === value.__kind);
    if (!variant) throw new Error(`Unable to find variant \`${value.__kind}\``);
    const held = (value[value.__kind] as Record<string, unknown> | undefined) ?? {};
    // Variant fields may also be bare types without a name; only named entries can be matched to
    // the keys below.
    const variantFields = (variant.fields ?? []).filter((entry): entry is IdlField => typeof entry === 'object' && entry !== null && 'name' in entry);
    const parts = Object.keys(held).map((key) => {
      const field = variantFields.find((candidate) => candidate.name === key);
      if (!field) throw new Error(`Unable to find field \`${key}\``);
      return `${key}: ${InstructionFormatter.formatIdlData(field, held[key], types)}`;
    });
    const kind = pascalCase(value.__kind);
    return parts.length === 0 ? kind : `${kind} { ${parts.join(', ')} }`;
  }
  // An alias adds no text of its own: the data is rendered as the type it stands for.
  if (type.kind === 'alias') return InstructionFormatter.formatIdlData({ type: type.value as IdlType }, data, types);
  return '';
}
