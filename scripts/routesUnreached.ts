// `npm run routes:unreached`: lists the routes of the app's route tables that no journey
// (e2e/journeys/: the journey files and their steps) reaches. A static reading, kept simple: a
// route counts as reached when a journey names the test id its screen carries (its `Screen`'s,
// else the first `testID="…"` of the screen's component, else any `Screen` its file draws), a
// tab when a journey taps its tab button, and a nested stack when one of its routes is reached.
// Routes whose screen carries no fixed test id are listed apart: this reading cannot tell.
import fs from 'node:fs';
import path from 'node:path';

import { repoRoot } from './webBuild';

const read = (file: string): string => fs.readFileSync(path.join(repoRoot, file), 'utf8');
const filesUnder = (dir: string, pattern: RegExp): string[] =>
  fs.readdirSync(path.join(repoRoot, dir), { recursive: true, withFileTypes: true }).filter((entry) => entry.isFile() && pattern.test(entry.name)).map((entry) => path.relative(repoRoot, path.join(entry.parentPath, entry.name)));

const routeNamesOf = (file: string): string[] => [...read(file).matchAll(/\broute\('([A-Za-z0-9]+)'/g)].map((match) => match[1]!);

const tables = ['src/app/navigation/routes/authRoutes.ts', 'src/app/navigation/routes/commonRoutes.ts', 'src/app/navigation/routes/mainRoutes.ts'];
const tabs = routeNamesOf('src/app/navigation/routes/tabBarStack.ts');
const stacks = new Map(filesUnder('src/app/navigation/stacks', /Routes\.ts$/).filter((file) => !file.endsWith('nestedStackRoutes.ts')).map((file) => [file, routeNamesOf(file)] as const));
const stackRoutes = new Map<string, string[]>();
for (const [file, names] of stacks) {
  // aaveRoutes.ts holds the stack "Aave", kytRoutes.ts "KYT", …
  const base = path.basename(file, 'Routes.ts');
  const stack = routeNamesOf('src/app/navigation/routes/mainRoutes.ts').find((name) => name.toLowerCase() === base.toLowerCase());
  if (stack) stackRoutes.set(stack, names);
}
const allRoutes = [...new Set([...tables.flatMap(routeNamesOf), ...tabs, ...[...stackRoutes.values()].flat()])];

// The file that defines a route's screen component: a function or constant of the route's name,
// else one of its name with "Screen" after it (WebViewModal's WebViewModalScreen), else a
// function of its name made inside a factory (WalletConnectRequest's).
const sources = filesUnder('src', /\.tsx$/).filter((file) => !/\.test\.tsx$|gallery|sampleStore/.test(file));
const sourceText = new Map(sources.map((file) => [file, read(file)]));
function screenTestIds(routeName: string): string[] {
  const definitions = [new RegExp(`export (?:function|const) ${routeName}\\b`), new RegExp(`export (?:function|const) ${routeName}Screen\\b`), new RegExp(`\\bfunction ${routeName}\\b`)];
  for (const definition of definitions) {
    for (const text of sourceText.values()) {
      if (!definition.test(text)) continue;
      const start = text.search(definition);
      const next = text.indexOf('\nexport ', start + 1);
      const body = text.slice(start, next < 0 ? undefined : next);
      // The screen's own ids (a screen with a waiting form and a loaded one has two: either
      // counts), else the first one it draws, else the `Screen`s the file's own pieces draw for
      // it (a screen that picks one of its forms).
      const own = [...body.matchAll(/<Screen\b[^>]*?testID="([^"]+)"/g)].map((match) => match[1]!);
      if (own.length > 0) return own;
      const id = /testID="([^"]+)"/.exec(body)?.[1];
      if (id !== undefined) return [id];
      const forms = [...text.matchAll(/<Screen\b[^>]*?testID="([^"]+)"/g)].map((match) => match[1]!);
      if (forms.length > 0) return forms;
    }
  }
  return [];
}

const journeys = filesUnder('e2e/journeys', /\.ts$/).map(read).join('\n');
const named = (testId: string): boolean => journeys.includes(`'${testId}'`) || journeys.includes(`"${testId}"`) || journeys.includes(`\`${testId}\``);

const reached = new Set<string>(['TabBarScreen']);
const unknown: string[] = [];
for (const name of allRoutes) {
  if (tabs.includes(name) && named(`tab-${name}`)) reached.add(name);
  const testIds = screenTestIds(name);
  if (testIds.length === 0) {
    if (!stackRoutes.has(name) && !reached.has(name)) unknown.push(name);
  } else if (testIds.some(named)) reached.add(name);
}
for (const [stack, names] of stackRoutes) if (names.some((name) => reached.has(name))) reached.add(stack);

const unreached = allRoutes.filter((name) => !reached.has(name) && !unknown.includes(name));
console.log(unreached.map((name) => `${name} (${screenTestIds(name).join(' or ') || 'a stack'})`).join('\n'));
if (unknown.length > 0) console.log(`\nNo fixed screen test id, so this reading cannot tell: ${unknown.join(', ')}.`);
console.log(`\n${reached.size} of ${allRoutes.length} routes are reached by a journey; ${unreached.length} are not; ${unknown.length} cannot be told.`);
