import en from './en';
import type { LanguageTable } from './types';

// The sections of every language, each one file per language folder ("Send.json" in en/, es/,
// ru/ and uk/). The English table lists them (its imports give the text keys their types); the
// other languages are joined by its names, so a new section is a line there and a file in each
// folder.
export const sectionNames = Object.keys(en) as SectionName[];

export type SectionName = keyof typeof en;

// Joins a language folder's section files (as the bundler's glob gives them, by file path)
// under the section names. A folder that misses a listed section, or holds one the list does
// not name, stops here rather than show missing texts.
export function joinSections<Table extends LanguageTable>(language: string, files: Readonly<Record<string, Table>>): Record<SectionName, Table> {
  const byName = new Map(Object.entries(files).map(([path, table]) => [path.replace(/^.*\//, '').replace(/\.json$/, ''), table]));
  const joined = {} as Record<SectionName, Table>;
  for (const name of sectionNames) {
    const table = byName.get(name);
    if (!table) throw new Error(`The ${language} texts have no section ${name}`);
    joined[name] = table;
    byName.delete(name);
  }
  if (byName.size > 0) throw new Error(`The ${language} texts hold sections no list names: ${[...byName.keys()].join(', ')}`);
  return joined;
}
