// The linter of `npm test`. Each rule below says why it is on; a disable comment must name
// its reason (`// eslint-disable-next-line rule -- why`).
import comments from '@eslint-community/eslint-plugin-eslint-comments/configs';
import reactHooks from 'eslint-plugin-react-hooks';
import reactNative from 'eslint-plugin-react-native';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import tseslint from 'typescript-eslint';

const SOURCES = ['src/**/*.{ts,tsx}', 'scripts/**/*.ts', 'e2e/**/*.ts', 'devserver/**/*.ts', 'test/**/*.ts'];
const TESTS = ['**/*.test.{ts,tsx}', '**/testing/**', 'test/**', 'e2e/**'];

export default tseslint.config(
  { ignores: ['dist/**', 'coverage/**', 'node_modules/**', 'e2e/artifacts/**', 'devserver/data/**', 'src/ui/icons/glyphs/**'] },
  {
    files: SOURCES,
    extends: [tseslint.configs.recommended, comments.recommended],
    languageOptions: {
      parserOptions: {
        // Type-aware: a promise nobody awaits is found by its type.
        projectService: true,
        tsconfigRootDir: import.meta.dirname,
      },
    },
    plugins: { 'react-hooks': reactHooks, 'react-native': reactNative, 'simple-import-sort': simpleImportSort },
    rules: {
      // A promise dropped on the floor loses its failure; `void` says the drop is meant.
      '@typescript-eslint/no-floating-promises': 'error',
      // A disable without its reason hides why the rule does not hold there.
      '@eslint-community/eslint-comments/require-description': 'error',
      '@eslint-community/eslint-comments/no-unlimited-disable': 'error',
      // Unused names are allowed when they say so (a leading underscore).
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none', destructuredArrayIgnorePattern: '^_' }],
      // Imports in one stable order and types imported as types, both fixed by `eslint --fix`,
      // so a diff shows only what changed and a type import never loads a module.
      'simple-import-sort/imports': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { prefer: 'type-imports', fixStyle: 'inline-type-imports', disallowTypeAnnotations: false }],
      // Escape hatches the codebase uses on purpose and checks otherwise.
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-empty-object-type': 'off',
      '@typescript-eslint/no-namespace': 'off',
    },
  },
  {
    // The app's components and hooks (test helpers named use… are no hooks of React).
    files: ['src/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: {
      // A hook called conditionally breaks the component; a missing dependency shows stale data.
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    // Screens and widgets: text the user reads sits in a text component (a bare string renders
    // nothing on the phone), and colours come from the palette.
    files: ['src/**/*.tsx'],
    ignores: TESTS,
    rules: {
      // The app's own text components, which draw their children in a Text.
      'react-native/no-raw-text': ['error', { skip: ['SecuredText', 'ShimmeredText', 'SupportingText', 'SampleLabel', 'PageText', 'Caption', 'PlainText'] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // The kit defines the colours. The browser forms of phone services (src/platform) draw the
    // browser's own sheet and frames, not app screens; galleries and samples draw sample data
    // (coin logos in their brand colours).
    ignores: ['src/ui/kit/**', 'src/platform/**', ...TESTS, '**/gallery.tsx', 'src/ui/gallery/**', '**/sampleStore.tsx', '**/sampleStates.ts'],
    rules: {
      // Colours are palette tokens; only the kit, which defines them, writes literals.
      'react-native/no-color-literals': 'error',
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^(#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})|rgba?\\(.*\\))$/]',
          message: 'A colour comes from the palette (useColors, the theme of useStyleSheet), not a literal.',
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/ui/kit/**'],
    rules: {
      // What differs by platform is decided by an adapter or the kit, never a screen.
      'no-restricted-imports': ['error', { paths: [{ name: 'react-native', importNames: ['Platform'], message: 'Platform checks live in src/platform or src/ui/kit.' }] }],
    },
  },
);
