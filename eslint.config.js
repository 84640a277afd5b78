/*
 * Sets the lint rules and guards two import boundaries: native packages are reached through
 * `src/platform`, and source folders import only from the layers below them. A table of layers is
 * turned into one config block per row. Where several blocks match a file, the last one's options
 * for a rule replace the earlier ones, so the order of the blocks matters.
 */
import js from '@eslint/js';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const nativeOnlyInPlatform = {
  group: ['@capacitor/*', '@capacitor-community/*', '@capacitor-firebase/*', '@sentry/*'],
  message: 'Use the wrappers in src/platform.',
};

/** Imports flow downward: runtime, platform -> app -> screens, monetization -> the composition root. */
const layers = [
  { files: ['src/runtime/**'], above: ['platform', 'app', 'screens', 'monetization', 'wiring'] },
  { files: ['src/platform/**'], above: ['app', 'screens', 'monetization', 'wiring'] },
  { files: ['src/app/**'], above: ['screens', 'monetization', 'wiring'] },
  { files: ['src/screens/**', 'src/monetization/**'], above: ['wiring'] },
];

/**
 * Each block repeats the native-package pattern, except for the platform folder, because its
 * options replace those of the general block. For `src/app`, `../screens/viewer` is refused but
 * `../screenshots` is not, as the folder name must be followed by a slash or the end. Tests are
 * exempt from the layers only.
 */
const layerRules = layers.map(({ files, above }) => ({
  files: files.map((folder) => `${folder}/*.{ts,tsx}`),
  ignores: ['src/**/*.test.{ts,tsx}'],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          ...(files.includes('src/platform/**') ? [] : [nativeOnlyInPlatform]),
          {
            regex: `^(\\.{1,2}/)+(.*/)?(${above.join('|')})(/|$)`,
            message: `${files.join(', ')} may not import from ${above.join(', ')}: imports flow downward.`,
          },
        ],
      },
    ],
  },
}));

/**
 * `layerRules` must follow the general `src` block to take effect, and the last block must follow
 * the type-checked presets whose rules it turns off.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-test',
      'sourcemaps',
      'dist-bench',
      'node_modules',
      'android',
      'ios',
      'test-output',
      'public',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  jsxA11y.flatConfigs.recommended,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      '@typescript-eslint/switch-exhaustiveness-check': 'error',
      eqeqeq: ['error', 'always'],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [nativeOnlyInPlatform] }] },
  },
  ...layerRules,
  {
    files: ['**/*.mjs', '**/*.js'],
    extends: [tseslint.configs.disableTypeChecked],
  },
);
