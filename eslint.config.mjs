import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import kindRecords from './eslint/kind_records.mjs';
import { shellFloorRules } from './eslint/shell_floors.mjs';

const nativeModules = {
  regex:
    '^(react-native-webview|react-native-mmkv|expo-secure-store|@react-native-firebase/.*|@notifee/.*|@react-native-community/netinfo|react-native-permissions|@react-native-google-signin/.*|react-native-blob-util|react-native-youtube-iframe|@react-native-cookies/.*|expo-(device|application|notifications|file-system|web-browser|store-review|clipboard|keep-awake|sharing|linking|localization|screen-orientation|video|image|font|camera))$',
  message: 'Reach device facilities through @kelvo/platform.',
};
const deepImport = '^@kelvo/[^/]+/.+';
const deepImportButTesting = '^@kelvo/(?!(platform|http_kit)/testing$)[^/]+/.+';
const publicFace =
  'Import a package only through its public face (in tests also the fakes: @kelvo/platform/testing, @kelvo/http_kit/testing).';
const testFiles = ['packages/**/*.test.{ts,tsx}', 'packages/*/test/**/*.{ts,tsx}'];
const sourcePatterns = [nativeModules, { regex: deepImport, message: publicFace }];
const testPatterns = [nativeModules, { regex: deepImportButTesting, message: publicFace }];

export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      '**/build/**',
      '**/dist-android/**',
      '**/dist-web/**',
      '**/dist-start/**',
      '**/served_configuration/**',
      '**/.expo/**',
      '.jest-cache/**',
      '**/generated/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
    },
  },
  {
    // Native-module libraries are reached only through the platform layer.
    files: ['packages/**/*.{ts,tsx}'],
    ignores: ['packages/platform/**', 'packages/demo_app/index.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: sourcePatterns }],
    },
  },
  {
    // Tests and their helpers may also reach the platform fakes, on their own face.
    files: testFiles,
    ignores: ['packages/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: testPatterns }],
    },
  },
  // The shell's folders import down their floors only. These come after the two above: a later
  // no-restricted-imports replaces the earlier options, so each repeats their patterns.
  ...shellFloorRules({ sourcePatterns, testPatterns, testFiles }),
  {
    files: ['**/*.js', '**/*.cjs', '**/*.mjs'],
    languageOptions: {
      globals: {
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
        __dirname: 'readonly',
        console: 'readonly',
        jest: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        Buffer: 'readonly',
        URL: 'readonly',
      },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Kind records are narrowed by their kind member; only the reading engine looks at classes.
    files: ['packages/**/*.{ts,tsx}'],
    ignores: ['packages/builder_config_models/src/json/**'],
    plugins: { kelvo: kindRecords },
    rules: { 'kelvo/no-kind-record-instanceof': 'error' },
  },
);
