// `npm run new:feature NAME`: gives src/features/NAME the shape every feature has (see
// src/app/navigation/README.md, "Adding a feature") and registers it with the app. It adds only
// what is missing, so it also completes a feature that exists as a stand-in: a file that is
// there is left as it is, and a registration that is there is not made twice.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export interface FeatureNames {
  // camelCase: the folder, the slice key and the model's prefix ("priceAlerts").
  feature: string;
  // PascalCase: the text section, the param list and the first screen ("PriceAlerts").
  pascal: string;
  screen: string;
  model: string;
  screens: string;
  paramList: string;
}

// A name the generator refuses: the CLI prints its message alone, without a stack.
export class FeatureNameError extends Error {}

// Takes the name as people type it ("Demo", "my-feature", "my_feature", "PriceAlerts") and gives
// the camelCase feature name ("demo", "myFeature", "priceAlerts"). Words are split at dashes,
// underscores and spaces; a word in capitals ("KYT", "MY") is taken as one word ("kyt", "my").
export function camelCaseName(typed: string): string {
  const words = typed.trim().split(/[-_\s]+/).filter(Boolean);
  if (words.length === 0 || words.some((word) => !/^[a-zA-Z0-9]+$/.test(word)) || /^[0-9]/.test(words[0]!)) {
    throw new FeatureNameError(
      `A feature name is letters and digits, in words joined by dashes or underscores, starting with a letter ("priceAlerts", "price-alerts"), not ${JSON.stringify(typed)}`,
    );
  }
  const spoken = words.map((word) => (word.length > 1 && word === word.toUpperCase() && /[A-Z]/.test(word) ? word.toLowerCase() : word));
  return spoken.map((word, index) => (index === 0 ? word[0]!.toLowerCase() : word[0]!.toUpperCase()) + word.slice(1)).join('');
}

export function featureNames(typed: string): FeatureNames {
  const name = camelCaseName(typed);
  const pascal = name[0]!.toUpperCase() + name.slice(1);
  return { feature: name, pascal, screen: `${pascal}Screen`, model: `${name}Model`, screens: `${name}Screens`, paramList: `${pascal}ParamList` };
}

const LANGUAGES = ['en', 'es', 'ru', 'uk'] as const;

// The first text of a new section in each language: the first screen's title.
const TITLES: Record<(typeof LANGUAGES)[number], (pascal: string) => string> = {
  en: (pascal) => pascal,
  es: (pascal) => pascal,
  ru: (pascal) => pascal,
  uk: (pascal) => pascal,
};

function files(n: FeatureNames): Record<string, string> {
  return {
    [`src/features/${n.feature}/model/slice.ts`]: `import { createSlice } from '@reduxjs/toolkit';
import { authSignOut } from '../../../app/auth';

export interface ${n.pascal}State {
  // Replace with the slice's fields.
  isLoaded: boolean;
}

export const getInitialState = (): ${n.pascal}State => ({ isLoaded: false });

const slice = createSlice({
  name: '${n.feature}',
  initialState: getInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(authSignOut, () => getInitialState());
  },
});

export const { actions, reducer } = slice;
`,
    [`src/features/${n.feature}/model/selectors.ts`]: `import type { ${n.pascal}State } from './slice';

export interface With${n.pascal} {
  ${n.feature}: ${n.pascal}State;
}

export const selectors = {
  selectIsLoaded: (state: With${n.pascal}): boolean => state.${n.feature}.isLoaded,
};
`,
    [`src/features/${n.feature}/model/saga.ts`]: `// The ${n.feature} worker. It reads the world from the saga context (\`yield* appDependencies()\`)
// and keeps its tasks in records it makes when it starts, never in module variables.
export function* saga(): Generator<unknown, void, unknown> {}
`,
    [`src/features/${n.feature}/index.ts`]: `import { injectFeature } from '../../app/store/featureRegistry';
import { saga } from './model/saga';
import { selectors } from './model/selectors';
import { actions, getInitialState, reducer } from './model/slice';

export const ${n.model} = {
  actions,
  reducer,
  getInitialState,
  selectors,
  saga,
};

// The slice and the worker join the store when this model first loads (with the screens).
injectFeature({ name: '${n.feature}', reducers: { ${n.feature}: reducer }, saga });
export type { ${n.pascal}State } from './model/slice';
export type { With${n.pascal} } from './model/selectors';
`,
    [`src/features/${n.feature}/routes.ts`]: `// The ${n.feature} routes' parameters, for the app's typed routes (undefined: a route without any).
export type ${n.paramList} = {
  ${n.screen}: undefined;
};
`,
    [`src/features/${n.feature}/screens/${n.screen}/index.tsx`]: `import React from 'react';
import { Text } from 'react-native';
import { BackButton } from '../../../../app/navigation';
import { useTranslation } from '../../../../i18n';
import { Screen, UniversalNavBar, useStyleSheet, type Theme } from '../../../../ui/components';

const styles = ({ colors, typography }: Theme) => ({
  text: { ...typography.bodyMedium, color: colors.label.neutralBaseInverse },
});

export function ${n.screen}(): React.JSX.Element {
  const { t } = useTranslation();
  const s = useStyleSheet(styles);
  return (
    <Screen testID="${n.feature}-screen">
      <UniversalNavBar leftComponent={<BackButton />} title={t('${n.pascal}.title')} />
      <Text style={s.text}>{t('${n.pascal}.title')}</Text>
    </Screen>
  );
}
`,
    [`src/features/${n.feature}/screens/index.ts`]: `// The feature's model (its slice and worker) loads with its screens.
import '..';
import { ${n.screen} } from './${n.screen}';

export { ${n.screen} };

// The ${n.feature} routes' screens, by route name, for the screen registry: one collection,
// loaded as one piece.
export const ${n.screens} = {
  ${n.screen},
} as const;
`,
  };
}

// Adds \`line\` before the first line matching \`anchor\` (after \`after\`, when given), unless
// \`present\` already matches the text.
function insertBefore(text: string, anchor: RegExp, line: string, present: RegExp, after?: RegExp): string {
  if (present.test(text)) return text;
  const start = after ? text.search(after) : 0;
  if (start < 0) throw new Error(`No ${after} to register after`);
  const rest = text.slice(start);
  const index = rest.search(anchor);
  if (index < 0) throw new Error(`No ${anchor} to register before`);
  return text.slice(0, start) + rest.slice(0, index) + line + rest.slice(index);
}

// The import goes after the last import line.
function addImport(text: string, line: string): string {
  if (text.includes(line)) return text;
  const imports = [...text.matchAll(/^import [^;]*;\n/gm)];
  const last = imports.at(-1);
  const at = last ? last.index! + last[0].length : 0;
  return text.slice(0, at) + line + text.slice(at);
}

type Edit = (text: string) => string;

function registrations(n: FeatureNames): Record<string, Edit> {
  return {
    // The slice's type joins the state's; the slice itself is injected by the feature's index.
    'src/app/compose/store/reducers.ts': (text) => {
      if (new RegExp(`^  ${n.feature}: `, 'm').test(text)) return text;
      return insertBefore(addImport(text, `import type { ${n.model} } from '../../../features/${n.feature}';\n`), /^}/m, `  ${n.feature}: typeof ${n.model}.reducer;\n`, /$^/, /export interface InjectedReducers \{/);
    },
    'src/app/compose/store/allReducers.ts': (text) => {
      if (new RegExp(`^  ${n.feature}: `, 'm').test(text)) return text;
      return insertBefore(addImport(text, `import { ${n.model} } from '../../../features/${n.feature}';\n`), /^};/m, `  ${n.feature}: ${n.model}.reducer,\n`, /$^/, /const injectedReducers: InjectedReducers = \{/);
    },
    // The index registers the feature with the store when it loads: work at import.
    'package.json': (text) => insertBefore(text, /^ {4}"\.\/src\/ui\/gallery\/\*\*",$/m, `    "./src/features/${n.feature}/index.ts",\n`, new RegExp(`"\\./src/features/${n.feature}/index\\.ts"`)),
    // The feature's screens load as one chunk at their first visit, never with the app.
    'src/app/compose/navigation/screenRegistry.ts': (text) => {
      if (new RegExp(`\\.\\.\\.lazyCollections\\.${n.feature}\\.screens,`).test(text)) return text;
      const collection = `  ${n.feature}: lazyScreens(() => import('../../../features/${n.feature}/screens').then((m): typeof ${n.screens} => m.${n.screens}), {\n    ${n.screen}: true,\n  }),\n`;
      const withCollection = insertBefore(addImport(text, `import type { ${n.screens} } from '../../../features/${n.feature}/screens';\n`), /^\};/m, collection, /$^/, /const lazyCollections = \{/);
      return insertBefore(withCollection, /^ {2}\.\.\.startScreenSeats\(\{/m, `  ...lazyCollections.${n.feature}.screens,\n`, /$^/);
    },
    'src/app/compose/navigation/paramList.ts': (text) =>
      insertBefore(
        addImport(text, `import type { ${n.paramList} } from '../../../features/${n.feature}/routes';\n`),
        / \{\}\n/,
        `,\n      ${n.paramList}`,
        new RegExp(`, *\\n? *${n.paramList}\\b`),
        /interface FeatureParamLists/,
      ),
    'src/app/navigation/routes/mainRoutes.ts': (text) =>
      insertBefore(text, /^\]\);/m, `  route('${n.screen}'),\n`, new RegExp(`route\\('${n.screen}'`)),
    'src/i18n/en/index.ts': (text) => {
      if (new RegExp(`^  ${n.pascal},$`, 'm').test(text)) return text;
      return insertBefore(addImport(text, `import ${n.pascal} from './${n.pascal}.json';\n`), /^\} satisfies LanguageTable;/m, `  ${n.pascal},\n`, /$^/);
    },
    // A feature's screens load after the first screen, and so do its texts.
    'src/i18n/en/later.ts': (text) => {
      if (new RegExp(`^  ${n.pascal},$`, 'm').test(text)) return text;
      return insertBefore(addImport(text, `import ${n.pascal} from './${n.pascal}.json';\n`), /^\} satisfies LanguageTable;/m, `  ${n.pascal},\n`, /$^/);
    },
    'src/i18n/en/laterNames.ts': (text) => insertBefore(text, /^\] as const;/m, `  '${n.pascal}',\n`, new RegExp(`^  '${n.pascal}',$`, 'm')),
  };
}

export interface NewFeatureReport {
  created: string[];
  registered: string[];
}

// Makes the missing parts of the feature under `root` (the repository) and registers them.
export function newFeature(root: string, name: string): NewFeatureReport {
  const n = featureNames(name);
  const report: NewFeatureReport = { created: [], registered: [] };
  const write = (relative: string, content: string) => {
    const target = path.join(root, relative);
    if (fs.existsSync(target)) return;
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.writeFileSync(target, content);
    report.created.push(relative);
  };
  for (const [relative, content] of Object.entries(files(n))) write(relative, content);
  for (const language of LANGUAGES) {
    write(`src/i18n/${language}/${n.pascal}.json`, `${JSON.stringify({ title: TITLES[language](n.pascal) }, null, 2)}\n`);
  }
  for (const [relative, edit] of Object.entries(registrations(n))) {
    const target = path.join(root, relative);
    const before = fs.readFileSync(target, 'utf8');
    const after = edit(before);
    if (after !== before) {
      fs.writeFileSync(target, after);
      report.registered.push(relative);
    }
  }
  return report;
}

// The lines the generator adds to the registries go at the end of their import blocks; the
// lint's import order and type-import rules then put them, and the new files' own imports,
// where a hand would, so what the generator wrote passes `npm test`'s lint as it stands.
const IMPORT_RULES = new Set(['simple-import-sort/imports', '@typescript-eslint/consistent-type-imports']);

export async function tidyImports(root: string, report: NewFeatureReport): Promise<void> {
  const files = [...report.created, ...report.registered].filter((file) => /\.(?:ts|tsx)$/.test(file));
  // A tree without the lint (a bare copy of the registries) has no order to keep.
  if (files.length === 0 || !fs.existsSync(path.join(root, 'eslint.config.js'))) return;
  const { ESLint } = await import('eslint');
  const eslint = new ESLint({ cwd: root, fix: true, ruleFilter: ({ ruleId }) => IMPORT_RULES.has(ruleId) });
  await ESLint.outputFixes(await eslint.lintFiles(files.map((file) => path.join(root, file))));
}

async function main(name: string): Promise<void> {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
  try {
    const report = newFeature(root, name);
    await tidyImports(root, report);
    const { feature } = featureNames(name);
    for (const file of report.created) console.log(`created    ${file}`);
    for (const file of report.registered) console.log(`registered ${file}`);
    if (report.created.length + report.registered.length === 0) console.log(`${feature} has every part already.`);
    else console.log('Then: texts in es, ru and uk, the screen, and npm test.');
  } catch (error) {
    // One line, not a stack: a refused name, or a registry that no longer has the line the
    // feature registers beside.
    console.error(`new:feature: ${error instanceof Error ? error.message : String(error)}`);
    process.exitCode = 1;
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const name = process.argv[2];
  if (!name) {
    console.error('Usage: npm run new:feature NAME (e.g. priceAlerts or price-alerts)');
    process.exitCode = 1;
  } else {
    void main(name);
  }
}
