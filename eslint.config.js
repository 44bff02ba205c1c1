import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  {
    ignores: [
      'dist',
      '.dist-next-*',
      'node_modules',
      'test-results',
      'playwright-report',
      'bench-results',
    ],
  },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx,js}'],
    languageOptions: { ecmaVersion: 2023, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      // useWhileShown takes its effect's deps as useEffect does.
      'react-hooks/exhaustive-deps': ['error', { additionalHooks: '^useWhileShown$' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    // Screens and widgets reach controllers only through useController, and the stack that
    // draws them only through useNavigator, so that a test can give them a stack of their own.
    files: ['src/view/**/*.{ts,tsx}', 'src/widget/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/platform/controller_registry'],
              message: 'Use useController from platform/use_controller.',
            },
            {
              group: ['**/platform/app_navigator'],
              message: 'Use useNavigator from platform/navigator_context.',
            },
          ],
        },
      ],
    },
  },
);
