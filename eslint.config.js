import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from 'globals'

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'sandbox/.data/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/no-v-html': 'error',
      // Names of the marketplace records and their fields are snake case on the wire.
      'vue/prop-name-casing': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['debug', 'error', 'warn'] }],
    },
  },
  {
    // Screens, widgets and composables reach the server only through the typed services.
    files: ['src/pages/**', 'src/shop/**', 'src/components/**', 'src/composables/**'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/app/request.config', '@/utils/api', '@/platform/http'],
              message: 'Call a service of src/services/ instead.',
            },
          ],
        },
      ],
    },
  },
  {
    // Helpers know nothing of the app: beyond the platform layer and the record types, src/ is above them.
    files: ['src/utils/**'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/*', '!@/types', '!@/types/*', '!@/platform', '!@/platform/*', '../*'],
              message:
                'A helper imports only the record types and the platform layer; app flows live in src/app/.',
            },
          ],
        },
      ],
    },
  },
  {
    // The sandbox and the scripts are command-line programs: printing is their output.
    files: ['sandbox/**', 'scripts/**', 'bench/**'],
    rules: { 'no-console': 'off' },
  },
  prettier,
)
