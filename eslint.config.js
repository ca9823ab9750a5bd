// @ts-check
import eslint from '@eslint/js';
import angular from 'angular-eslint';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...tseslint.configs.stylistic,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/prefer-inject': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-explicit-any': 'error',
      // Fetching Swiper's module index keeps every one of its modules, for whichever page loads
      // it first; the modules the client uses are named in components/slides/swiper-modules.
      'no-restricted-syntax': [
        'error',
        {
          selector: "ImportExpression[source.value='swiper/modules']",
          message: "Import components/slides/swiper-modules: Swiper's index brings every module.",
        },
      ],
      // Ionic's index re-exports every component: a value import from it puts all of them into
      // one shared chunk. Import each from its own entry point ('@ionic/angular/ion-button').
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular',
              message:
                "Import from the component's own entry point, e.g. '@ionic/angular/ion-button'.",
              allowTypeImports: true,
            },
            {
              name: '@ionic/angular/common',
              message:
                "The kit's index of shared classes would come with the start; take the class from its own file ('@ionic-common/...').",
              allowTypeImports: true,
            },
            {
              name: '@ionic/angular/ion-router-outlet',
              message:
                "Use RouterOutletComponent (components/navigation): the client's back buttons find that outlet.",
            },
            {
              name: '@ionic/angular/modal-controller',
              message:
                "Use ModalController of services/modal-controller: the kit's own is not provided.",
              allowTypeImports: true,
            },
            {
              name: '@ionic/angular/ion-back-button',
              message:
                "Use BackButtonComponent (components/navigation): the kit's own does not find the client's outlet.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended],
    rules: { '@angular-eslint/template/alt-text': 'error' },
  },
  // A page or a widget stays small enough to read: past this size a variant, a panel or a
  // helper of it belongs in a file of its own beside it.
  {
    files: [
      'src/pages/**/*.ts',
      'src/pages/**/*.html',
      'src/components/**/*.ts',
      'src/components/**/*.html',
    ],
    ignores: ['**/*.spec.ts'],
    rules: { 'max-lines': ['error', { max: 450 }] },
  },
);
