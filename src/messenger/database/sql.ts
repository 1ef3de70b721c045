// Statement texts of the schema's migrations. Every name and literal in them is the app's own
// constant; values that come from anywhere else go into statements as bound parameters.

// Doubles the single quotes of a text that stands inside a statement as a literal.
export function formatSqlQuotes(text: string): string {
  return text.replace(/'/g, "''");
}

// Puts a statement on one line: each line break, with the indentation after it, becomes a space.
export function removeNewLines(statement: string): string {
  return statement.replace(/[ \t]*(\r\n|\r|\n)[ \t]*/g, ' ').trim();
}

// The statements of a stored text, each with its closing semicolon. A semicolon inside a quoted
// literal or name does not end a statement.
export function splitSqlCommands(text: string): string[] {
  const statements: string[] = [];
  let start = 0;
  let quote: string | null = null;
  for (let i = 0; i < text.length; i += 1) {
    const char = text[i];
    if (quote) {
      if (char === quote) quote = null;
    } else if (char === "'" || char === '"' || char === '`') {
      quote = char;
    } else if (char === ';') {
      const statement = text.slice(start, i + 1).trim();
      if (statement !== ';') statements.push(statement);
      start = i + 1;
    }
  }
  const rest = text.slice(start).trim();
  if (rest) statements.push(rest.endsWith(';') ? rest : `${rest};`);
  return statements;
}

export type ColumnDefault = string | number | boolean;

function literal(value: ColumnDefault): string {
  if (typeof value === 'boolean') return value ? '1' : '0';
  if (typeof value === 'number') return String(value);
  return `'${formatSqlQuotes(value)}'`;
}

export const SQL = {
  createTable: (table: string, ...columns: string[]) => `CREATE TABLE ${table} (${columns.join(', ')});`,
  dropTable: (table: string) => `DROP TABLE IF EXISTS ${table};`,
  addColumnToTable: (table: string, column: string, type: string, defaultValue?: ColumnDefault) =>
    `ALTER TABLE ${table} ADD COLUMN ${column} ${type}${defaultValue === undefined ? '' : ` DEFAULT ${literal(defaultValue)}`};`,
  dropColumnFromTable: (table: string, column: string) => `ALTER TABLE ${table} DROP COLUMN ${column};`,
  renameTable: (from: string, to: string) => `ALTER TABLE ${from} RENAME TO ${to};`,
  renameColumn: (table: string, from: string, to: string) => `ALTER TABLE ${table} RENAME COLUMN ${from} TO ${to};`,
  insertIntoTableColumnsToTable: (target: string, columns: readonly string[], source: string) =>
    `INSERT INTO ${target} (${columns.join(', ')}) SELECT ${columns.join(', ')} FROM ${source};`,
  updateColumn: (table: string, column: string, expression: string) => `UPDATE ${table} SET ${column} = ${expression};`,
  checkExistsTable: (table: string) => `SELECT name FROM sqlite_master WHERE type = 'table' AND name = '${formatSqlQuotes(table)}';`,
};

// The column definitions of a table, by column name, so that a rebuild names exactly the
// columns it keeps.
export type ColumnDefinitions = Record<string, string>;

const definitionsOf = (columns: ColumnDefinitions, names: readonly string[]) => names.map((name) => `${name} ${columns[name]}`);

// Rebuilds a table with the given columns: renamed aside, made anew, the kept columns copied,
// the old one dropped.
export function rebuildTable(table: string, columns: ColumnDefinitions, names: readonly string[], copied: readonly string[] = names): string[] {
  const temp = `${table}_temp`;
  return [SQL.renameTable(table, temp), SQL.createTable(table, ...definitionsOf(columns, names)), SQL.insertIntoTableColumnsToTable(table, copied, temp), SQL.dropTable(temp)];
}
