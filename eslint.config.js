// Lint of the app, the stand-in, the tests and the scripts: the TypeScript
// rules and the React hook rules (a hook's dependency list is checked).
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Screens and the kit call the service through the areas' calls, never through the service layer itself.
const serviceLayer = {
  regex: '(^|/)api/(\\w+WebService|service|ops(/.*)?)$',
  allowTypeImports: true,
  message: "Call the area's calls in src/api/calls rather than the service layer.",
};
// A relative path into src/view, from a folder beside it or from src/ itself.
const screenFolder = {
  regex: '^(\\./|(\\.\\./)+)view(/|$)',
  message: 'Shared code does not import screens: move what both need into src/domain (or src/helper).',
};
// A relative path from a screen folder into src/view/member.
const memberScreens = {
  regex: '^(\\./|(\\.\\./)+)(view/)?member(/|$)',
  message: 'Other areas do not import the member screens: move what they share into src/domain.',
};

export default tseslint.config(
  { ignores: ['dist/', 'dev-dist/', 'node_modules/', 'test-results/', '.test-results/', 'playwright-report/', '.bench/', 'service/uploads/', 'public/'] },
  js.configs.recommended,
  tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    rules: {
      // A leading underscore names a value taken only for its place (an argument, a field left out of a copy).
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // The app's React code (the tests' and the browser fixtures' `use…` functions are no React hooks).
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    // Screens, the kit and the shared domain code reach the service through the areas' calls (src/api/calls), which fill the gym account,
    // the acting user and the branch from the session: no web-service class, operation table or hand-filled key here.
    files: ['src/view/**/*.{ts,tsx}', 'src/helper/**/*.{ts,tsx}', 'src/domain/**/*.{ts,tsx}', 'src/navigation/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [serviceLayer] }],
      'no-restricted-syntax': [
        'error',
        {
          selector: 'NewExpression[callee.name=/WebService$/]',
          message: "Call the area's calls in src/api/calls rather than a web-service class.",
        },
        {
          selector: 'ObjectExpression > Property[key.name=/^(gymid|log_by)$/], ObjectExpression > Property[key.value=/^(gymid|log_by)$/]',
          message: "sessionRecord in the area's calls fills gymid and log_by.",
        },
      ],
    },
  },
  {
    // The layers: screens (src/view) sit on top and may use everything below them; the shared domain code, the kit,
    // the navigator, the service client and the records never reach up into a screen folder (src/routes.ts, App.tsx
    // and main.tsx are the top and may).
    files: ['src/helper/**/*.{ts,tsx}', 'src/domain/**/*.{ts,tsx}', 'src/navigation/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [serviceLayer, screenFolder] }] },
  },
  {
    files: [
      'src/api/**/*.{ts,tsx}',
      'src/platform/**/*.{ts,tsx}',
      'src/appConstant/**/*.{ts,tsx}',
      'src/model/**/*.{ts,tsx}',
      'src/memberModel/**/*.{ts,tsx}',
      'src/theme.ts',
    ],
    rules: { 'no-restricted-imports': ['error', { patterns: [screenFolder] }] },
  },
  {
    // The member screens are one area among others: what several areas share lives in src/domain.
    files: ['src/view/**/*.{ts,tsx}'],
    ignores: ['src/view/member/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [serviceLayer, memberScreens] }] },
  },
  // Playwright fixtures that use no other fixture take an empty pattern.
  { files: ['e2e/**/*.ts'], rules: { 'no-empty-pattern': 'off' } },
  // Declaration files pull in other declarations by reference.
  { files: ['**/*.d.ts'], rules: { '@typescript-eslint/triple-slash-reference': 'off' } },
);
