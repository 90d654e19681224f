const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const fs = require('fs');
const path = require('path');
const tseslint = require('typescript-eslint');

// ---- layers: which part of the app may import which ----
// A screen reaches its state holder, the holder a repository, the repository the API; each layer
// imports only those under it. Paths are matched on the resolved file, so '@/…' and relative
// imports count alike.
const _layerZones = [
  {
    id: 'domain',
    target: 'src/**/domain/**',
    from: ['src/**/application/**', 'src/**/infrastructure/**', 'src/**/presentation/**'],
    message: 'The domain imports no state holder, storage, API code or screen.',
  },
  {
    id: 'infrastructure',
    target: 'src/**/infrastructure/**',
    from: ['src/**/application/**', 'src/**/presentation/**'],
    message: 'Storage and API code import no state holder or screen.',
  },
  {
    id: 'coreFeatures',
    target: 'src/core',
    from: 'src/features',
    message: 'Core knows no feature: let the feature satisfy a small type of core instead.',
  },
  {
    id: 'coreUtils',
    target: 'src/core',
    from: 'src/utils',
    message: "Core imports nothing of the app's wiring in utils.",
  },
  {
    id: 'sharedScreens',
    target: 'src/common/presentation',
    from: 'src/features',
    message: 'A shared screen piece imports a feature only where it is allowed below.',
  },
];

// The imports across a layer that are allowed, each by the file that makes it: zone id → the
// modules it may import, relative to the zone's `from`. A new import across a layer fails until it
// is added here.
const _layerAllowances = {
  // The app-wide state holders, made once above the tabs.
  'src/common/presentation/app/appWideHolderSlots.ts': {
    sharedScreens: [
      'auth/application/AuthBloc.ts',
      'auth/application/TimerBloc.ts',
      'cart/application/CartBloc.ts',
      'checkout/application/payment_method/PaymentMethodCubit.ts',
      'explore/sub_features/search/application/SearchBloc.ts',
      'home/application/HomeBloc.ts',
      'profile/application/ProfileBloc.ts',
    ],
  },
  'src/common/presentation/app/appWideHolders.ts': {
    sharedScreens: [
      'auth/application/AuthBloc.ts',
      'auth/application/AuthEvent.ts',
      'auth/application/TimerBloc.ts',
      'auth/application/TimerEvent.ts',
      'cart/application/CartBloc.ts',
      'cart/application/CartEvent.ts',
      'checkout/application/payment_method/PaymentMethodCubit.ts',
      'explore/sub_features/search/application/SearchBloc.ts',
      'explore/sub_features/search/application/SearchEvent.ts',
      'home/application/HomeBloc.ts',
      'home/application/HomeEvent.ts',
      'profile/application/ProfileBloc.ts',
      'profile/application/ProfileEvent.ts',
    ],
  },
  // The root holds the language state; the tab shell shows the two tabs' screens.
  'src/common/presentation/app/AppWidget.tsx': {
    sharedScreens: ['user/sub_features/language/application/LanguageCubit.ts'],
  },
  'src/common/presentation/app/NavBuilderScreen.tsx': {
    sharedScreens: ['explore/presentation/ExploreScreen.tsx', 'home/presentation/HomeScreenMainWidget.tsx'],
  },
  // The reload helpers.
  'src/common/presentation/helpers/reloadHelpers.ts': {
    sharedScreens: [
      'explore/sub_features/search/application/SearchEvent.ts',
      'home/application/HomeEvent.ts',
      'profile/application/ProfileEvent.ts',
    ],
  },
  // The sign-in checks and the forced sign-out dialog.
  'src/common/presentation/auth/checkForAuthentication.ts': {
    sharedScreens: ['auth/application/AuthEvent.ts'],
  },
  'src/common/presentation/auth/isAuthenticated.ts': { sharedScreens: ['auth/application/AuthState.ts'] },
  'src/common/presentation/failure/ForceLogoutDialog.tsx': {
    sharedScreens: ['auth/application/AuthEvent.ts'],
  },
  // The shared models of liked and handed-over products.
  'src/common/presentation/helpers/globalDataActions.ts': {
    sharedScreens: ['explore/domain/models/LikeArgumentModel.ts'],
  },
  'src/common/presentation/helpers/useHandOverProducts.ts': {
    sharedScreens: ['explore/domain/models/globalDataArgumentsOf.ts', 'home/domain/models/homeModels.ts'],
  },
  // Incoming links and tapped messages lead to the app's pages, whose table stays with the router.
  'src/core/firebase/NavigationPort.ts': { coreUtils: ['router/routes.ts'] },
  'src/core/firebase/navigateTo.ts': { coreUtils: ['router/routes.ts'] },
  'src/core/firebase/pushMessageRoutes.ts': { coreUtils: ['router/routes.ts'] },
};

/** The layer rule as it applies to `file` (all files but the allowed ones when absent). */
function _layerRule(file) {
  const allowed = (file && _layerAllowances[file]) || {};
  const zones = _layerZones.map(({ id, ...zone }) => {
    if (!allowed[id]) return zone;
    // An allowance outlives no move: a file or module that is gone fails the lint here.
    for (const module of [file, ...allowed[id].map((name) => path.join(zone.from, name))]) {
      if (!fs.existsSync(path.join(__dirname, module))) {
        throw new Error(`eslint.config.js allows an import across layers for ${module}, which is gone`);
      }
    }
    return { ...zone, except: allowed[id].map((module) => `./${module}`) };
  });
  return { 'import/no-restricted-paths': ['error', { basePath: __dirname, zones }] };
}

// Tests and their helpers wire real pieces of several layers together, so the rule spares them.
const _testFiles = ['**/*.test.ts', '**/*.test.tsx', '**/__fixtures__/**'];

module.exports = defineConfig([
  expoConfig,
  ...tseslint.configs.recommended,
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      'android/**',
      'ios/**',
      'playwright-report/**',
      'test-results/**',
      '**/.build/**',
    ],
  },
  {
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'separate-type-imports' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
      'import/no-unresolved': 'off',
      // A union's type and its constructors share one name on purpose.
      'no-redeclare': 'off',
      '@typescript-eslint/no-redeclare': 'off',
      '@typescript-eslint/array-type': 'off',
      // Latest-value refs written during render are a deliberate pattern here (no React Compiler).
      'react-hooks/refs': 'off',
      // The bundle has no tree shaking: the package's index brings every function and locale.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'date-fns', message: "Import each function from its own module ('date-fns/format')." },
            {
              name: 'date-fns/locale',
              message: "Import the locale from its own module ('date-fns/locale/ar').",
            },
          ],
        },
      ],
    },
  },
  {
    // A switch over a union names every case or has a default: assertNever, which makes the
    // compiler name a new case, or a hand-over to a table that names them all.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    languageOptions: { parserOptions: { projectService: true } },
    rules: {
      '@typescript-eslint/switch-exhaustiveness-check': [
        'error',
        { considerDefaultExhaustiveForUnions: true, requireDefaultForNonUnion: false },
      ],
    },
  },
  {
    // Read by Node at build time, where the environment is an ordinary object.
    files: ['app.config.ts', 'e2e/**', 'shop-api/**', 'scripts/**', 'bench/**'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    // This file is read by Node.
    files: ['eslint.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    // Playwright fixtures hand values on through a function named `use`, which is not React's.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  { files: ['src/**/*.{ts,tsx}'], ignores: _testFiles, rules: _layerRule() },
  ...Object.keys(_layerAllowances).map((file) => ({ files: [file], rules: _layerRule(file) })),
]);
