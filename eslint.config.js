// ESLint flat config: typescript-eslint's syntax-only recommended rules (no type
// information, so a full run stays quick), the two React hooks rules, and the
// accessibility rules that mean something on a touch screen.
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';

export default tseslint.config(
  {
    ignores: ['node_modules/**', 'dist/**', 'dist-*/**', 'android/**', 'ios/**', 'public/**', 'test-results/**', '.shots/**', 'devserver/.keys/**'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: {
      'react-hooks': reactHooks,
      'jsx-a11y': jsxA11y,
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',

      // The screens are tapped, not keyboard-driven: the keyboard-only rules
      // (click-events-have-key-events, no-static-element-interactions) stay off.
      'jsx-a11y/alt-text': 'error',
      'jsx-a11y/img-redundant-alt': 'error',
      'jsx-a11y/anchor-is-valid': 'error',
      'jsx-a11y/anchor-has-content': 'error',
      'jsx-a11y/iframe-has-title': 'error',
      'jsx-a11y/aria-props': 'error',
      'jsx-a11y/aria-proptypes': 'error',
      'jsx-a11y/aria-role': 'error',
      'jsx-a11y/role-has-required-aria-props': 'error',
      'jsx-a11y/no-redundant-roles': 'error',
      // A form that opens with its first field focused is the expected flow here.
      'jsx-a11y/no-autofocus': 'off',

      // Off: the code's `any`s are deliberate (route argument maps as Record<string, any>,
      // variance escapes such as EntityDef<any, any> and Page<any>, raw plugin payloads);
      // strict mode's noImplicitAny already catches an accidental one.
      '@typescript-eslint/no-explicit-any': 'off',
      // A leading underscore marks a name kept on purpose: a parameter an interface
      // requires, or a key taken out of an object so the rest can be passed on.
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_', ignoreRestSiblings: true }],
      // `interface RouteArgMap extends RouteArgs {}` is how a module augmentation merges a type in.
      '@typescript-eslint/no-empty-object-type': ['error', { allowInterfaces: 'with-single-extends' }],
    },
  },
  {
    // useApp in the browser tests is the test fixture that opens the app, not a React hook.
    files: ['tests/e2e/**'],
    rules: {
      'react-hooks/rules-of-hooks': 'off',
    },
  },
  {
    // Stand-ins for browser classes hand their instance out from the constructor.
    files: ['tests/**'],
    rules: {
      '@typescript-eslint/no-this-alias': 'off',
    },
  },
);
