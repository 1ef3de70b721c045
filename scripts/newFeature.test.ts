// @vitest-environment node
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { camelCaseName, featureNames, newFeature } from './newFeature';

/**
 * These are the files newFeature edits, in the order it edits them: the report is compared with
 * this list as a whole, so the order counts. A registry added to the generator must be added here
 * too, or reading it from the scratch copy throws.
 */
const REGISTRIES = [
  'src/app/compose/store/reducers.ts',
  'src/app/compose/store/allReducers.ts',
  'package.json',
  'src/app/compose/navigation/screenRegistry.ts',
  'src/app/compose/navigation/paramList.ts',
  'src/app/navigation/routes/mainRoutes.ts',
  'src/i18n/en/index.ts',
  'src/i18n/en/later.ts',
  'src/i18n/en/laterNames.ts',
];

let root: string;
// Each test gets fresh copies of the real registries, so it also fails when one of them loses the
// line the generator inserts before. The source paths are relative, so the tests must run from the
// repository root.
beforeEach(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'new-feature-'));
  for (const file of REGISTRIES) {
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.copyFileSync(file, path.join(root, file));
  }
});
afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

const read = (file: string) => fs.readFileSync(path.join(root, file), 'utf8');
/**
 * Splitting leaves one piece more than there are matches: a text holding the part twice gives
 * three pieces, so 2. The part is plain text, so brackets and dots in it need no escaping.
 */
const count = (text: string, part: string) => text.split(part).length - 1;

describe('newFeature', () => {
  it('makes the feature folder in the shape of every feature and registers each part once, however often it runs', () => {
    const first = newFeature(root, 'priceWatch');
    // The second run works on what the first one wrote, so every edit has to recognise its own
    // line.
    const again = newFeature(root, 'priceWatch');

    // Only a sample of the created files is named; others, such as model/selectors.ts and the en,
    // es and ru texts, may be in the list too.
    expect(first.created).toEqual(
      expect.arrayContaining([
        'src/features/priceWatch/index.ts',
        'src/features/priceWatch/model/slice.ts',
        'src/features/priceWatch/model/saga.ts',
        'src/features/priceWatch/routes.ts',
        'src/features/priceWatch/screens/index.ts',
        'src/features/priceWatch/screens/PriceWatchScreen/index.tsx',
        'src/i18n/uk/PriceWatch.json',
      ]),
    );
    expect(first.registered).toEqual(REGISTRIES);
    expect(again).toEqual({ created: [], registered: [] });
    // A count of exactly one catches both a line that was never added and one the second run added
    // again.
    expect(count(read('src/app/compose/store/reducers.ts'), 'priceWatch: typeof priceWatchModel.reducer;')).toBe(1);
    expect(count(read('src/app/compose/store/allReducers.ts'), 'priceWatch: priceWatchModel.reducer,')).toBe(1);
    // The worker joins with the model, not through the start workers.
    expect(read('src/features/priceWatch/index.ts')).toContain("injectFeature({ name: 'priceWatch', reducers: { priceWatch: reducer }, saga });");
    // Importing the folder above runs the feature's index, and with it injectFeature, before a
    // screen is used.
    expect(read('src/features/priceWatch/screens/index.ts')).toContain("import '..';");
    expect(count(read('package.json'), '"./src/features/priceWatch/index.ts",')).toBe(1);
    const registry = read('src/app/compose/navigation/screenRegistry.ts');
    expect(count(registry, "priceWatch: lazyScreens(() => import('../../../features/priceWatch/screens')")).toBe(1);
    expect(count(registry, 'PriceWatchScreen: true,')).toBe(1);
    expect(count(registry, '...lazyCollections.priceWatch.screens,')).toBe(1);
    // Lazy collections go before the start screens, which must win over them.
    expect(registry.indexOf('...lazyCollections.priceWatch.screens,')).toBeLessThan(registry.indexOf('...startScreenSeats({'));
    expect(count(read('src/app/compose/navigation/paramList.ts'), ',\n      PriceWatchParamList {}')).toBe(1);
    expect(count(read('src/app/navigation/routes/mainRoutes.ts'), "route('PriceWatchScreen'),")).toBe(1);
    expect(count(read('src/i18n/en/index.ts'), "import PriceWatch from './PriceWatch.json';")).toBe(1);
    // Its texts load with the screens after the first one, not with the start.
    expect(count(read('src/i18n/en/later.ts'), '  PriceWatch,\n} satisfies LanguageTable;')).toBe(1);
    expect(count(read('src/i18n/en/laterNames.ts'), "  'PriceWatch',\n] as const;")).toBe(1);
  });

  it('completes a stand-in feature without touching what it has', () => {
    const index = 'src/features/staking/index.ts';
    fs.mkdirSync(path.dirname(path.join(root, index)), { recursive: true });
    // The content is deliberately not a model: the generator looks only at whether the file
    // exists, so these words must survive unchanged.
    fs.writeFileSync(path.join(root, index), '// the stand-in\n');
    const report = newFeature(root, 'staking');
    expect(read(index)).toBe('// the stand-in\n');
    expect(report.created).not.toContain(index);
    // Its slice is registered already.
    expect(report.registered).not.toContain('src/app/compose/store/reducers.ts');
    // This relies on the real registries already having a `staking` entry. If that slice is ever
    // removed from them, the test needs another feature that is registered but incomplete.
    expect(report.registered).not.toContain('src/app/compose/store/allReducers.ts');
    expect(report.created).toContain('src/features/staking/screens/StakingScreen/index.tsx');
  });

  // Words are split first, then a word all in capitals is lowered, then the words are joined.
  // 'MY-FEATURE' becomes MY and FEATURE, then my and feature, then myFeature; 'PriceWatch' is a
  // single mixed-case word, so only its first letter changes.
  it.each([
    ['priceWatch', 'priceWatch'],
    ['PriceWatch', 'priceWatch'],
    ['Demo', 'demo'],
    ['my-feature', 'myFeature'],
    ['my_feature', 'myFeature'],
    ['my feature', 'myFeature'],
    ['MY-FEATURE', 'myFeature'],
    ['--my--feature-', 'myFeature'],
    ['KYT', 'kyt'],
    ['kyt-Checks', 'kytChecks'],
    ['web3-wallet', 'web3Wallet'],
  ])('takes the name %j as %j', (typed, feature) => {
    expect(camelCaseName(typed)).toBe(feature);
    expect(featureNames(typed).pascal).toBe(feature[0]!.toUpperCase() + feature.slice(1));
  });

  // The first three leave no words after splitting, '3d-view' starts with a digit, and the rest
  // hold a character outside ASCII letters and digits. Refusing dots and slashes matters because
  // the name becomes part of file paths.
  it.each(['', ' ', '-', '3d-view', 'my.feature', '../escape', 'price/watch', 'café'])('refuses the name %j', (name) => {
    expect(() => featureNames(name)).toThrow(/^A feature name is letters and digits/);
  });
});

describe('npm run new:feature', () => {
  // The command as a developer runs it, on the scratch copy: the script finds the repository
  // beside itself.
  const cli = (args: string[]) => {
    fs.mkdirSync(path.join(root, 'scripts'), { recursive: true });
    fs.copyFileSync('scripts/newFeature.ts', path.join(root, 'scripts/newFeature.ts'));
    // The tsx path is made absolute because the command runs inside the scratch copy, which has no
    // node_modules. spawnSync returns the exit status instead of throwing, so failing runs can be
    // checked as well.
    return spawnSync(process.execPath, [path.resolve('node_modules/tsx/dist/cli.mjs'), 'scripts/newFeature.ts', ...args], { cwd: root, encoding: 'utf8', env: { ...process.env, NO_COLOR: '1' } });
  };

  // The two cases fail in different places: a refused name throws inside newFeature and is printed
  // by main, while a missing name never reaches main.
  it.each([
    ['a refused name', ['my.feature'], /^new:feature: A feature name is letters and digits, .* not "my\.feature"\n$/],
    ['no name', [], /^Usage: npm run new:feature NAME/],
  ])('answers %s in one line and fails, writing nothing', (_case, args, message) => {
    const result = cli(args);
    expect(result.status).toBe(1);
    expect(result.stdout).toBe('');
    expect(result.stderr).toMatch(message);
    // An uncaught error would print its stack over several lines; trimEnd drops the closing
    // newline, which would otherwise count as a line.
    expect(result.stderr.trimEnd().split('\n')).toHaveLength(1);
    // The name is checked before the first write, so not even the parent folder may appear.
    expect(fs.existsSync(path.join(root, 'src/features'))).toBe(false);
  });

  it('writes the feature under its camelCase name when typed with dashes', () => {
    const result = cli(['my-feature']);
    expect(result.status).toBe(0);
    // The scratch copy has no eslint.config.js, so the import tidying returns early and lint never
    // runs here.
    expect(result.stderr).toBe('');
    expect(result.stdout).toContain('created    src/features/myFeature/screens/MyFeatureScreen/index.tsx\n');
    expect(result.stdout).toContain('registered src/i18n/en/later.ts\n');
    // The exact listing also shows that no second folder was made under the typed name,
    // my-feature.
    expect(fs.readdirSync(path.join(root, 'src/features'))).toEqual(['myFeature']);
  });
});
