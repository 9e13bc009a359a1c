/*
 * Lints the whole project with the recommended JavaScript and TypeScript rules plus the React
 * hooks rules, and holds the app's source to its layer order. The folder names are expanded into a
 * list of forbidden import directions, which the block for the app's source hands to the import
 * plugin. That block also forbids import cycles and resolves paths through the TypeScript config,
 * since a zone can only be checked once an import is resolved to a file.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import globals from 'globals';

// Imports point down this list only: app -> features -> presentation -> core -> config.
const FEATURES = ['catalog', 'shops', 'account', 'ordering'];
const ABOVE_PRESENTATION = ['./src/app', ...FEATURES.map((name) => `./src/${name}`)];

/**
 * In each zone, files under target may not import from the folders in from. Four features give
 * three layer zones, four against the shell and 4 × 3 = 12 between features, 19 in all. No zone
 * targets src/app, so the shell may import from every layer. A new feature folder gets its zones
 * by being added to FEATURES.
 */
const layerZones = [
  {
    target: './src/config',
    from: ['./src/core', './src/presentation', ...ABOVE_PRESENTATION],
    message: 'config is the lowest layer and imports no other part of the app.',
  },
  {
    target: './src/core',
    from: ['./src/presentation', ...ABOVE_PRESENTATION],
    message: 'core imports no screen, kit component, feature or shell.',
  },
  {
    target: './src/presentation',
    from: ABOVE_PRESENTATION,
    message: 'presentation imports no feature and no shell.',
  },
  ...FEATURES.map((name) => ({
    target: `./src/${name}`,
    from: './src/app',
    message: 'a feature never imports the shell; screens reach each other by route name.',
  })),
  // A feature reaches another feature only through that folder's index.ts.
  ...FEATURES.flatMap((name) =>
    FEATURES.filter((other) => other !== name).map((other) => ({
      target: `./src/${name}`,
      from: `./src/${other}`,
      except: ['./index.ts'],
      message: `import ${other} through src/${other}/index.ts only.`,
    })),
  ),
];

/**
 * Order matters: when several blocks match a file, a later one overrides an earlier one's setting
 * for the same rule. The first block holds nothing but ignores, which makes it apply to the whole
 * run; with another key beside it, it would only narrow that block.
 */
export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-*/',
      '.tmp/',
      'artifacts/',
      'test-results/',
      'playwright-report/',
      '.expo/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node, ...globals.jest } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['index.ts', 'src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.jsx'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [
        createTypeScriptImportResolver({
          project: './tsconfig.json',
          // Platform files stand in for a plain module of the same name.
          extensions: [
            '.ts',
            '.tsx',
            '.web.ts',
            '.web.tsx',
            '.native.ts',
            '.native.tsx',
            '.js',
            '.jsx',
            '.d.ts',
          ],
        }),
      ],
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: layerZones }],
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  { files: ['**/*.js', '**/*.cjs'], languageOptions: { sourceType: 'commonjs' } },
);
