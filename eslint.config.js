const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const fs = require('fs');
const noImportCycle = require('./scripts/lint/noImportCycle');
const path = require('path');
const simpleImportSort = require('eslint-plugin-simple-import-sort');
const tseslint = require('typescript-eslint');

// ---- features: what each one offers the others ----
// One feature reaches another only through its face: its domain (models, repository interfaces,
// failures) and the few modules named here, the holders, widgets and records that other
// features use. The rest of a feature is its own and may change without the others noticing.
const _featureFaces = {
  auth: ['domain', 'application/AuthBloc.ts', 'application/AuthEvent.ts', 'application/AuthState.ts'],
  cart: [
    'domain',
    'application/CartBloc.ts',
    'application/CartEvent.ts',
    'application/CartState.ts',
    // The guest entry makes the guest's cart; an ordered product's options are read as a line's.
    'infrastructure/ICartApiDataSource.ts',
    'infrastructure/dtos/cartDtos.ts',
  ],
  checkout: [
    'domain',
    'application/payment_method/PaymentMethodCubit.ts',
    'presentation/startCheckout.ts',
    'presentation/gateway/PaymentGatewayPage.tsx',
    'presentation/widgets/PaymentConfirmationMethodBottomSheet.tsx',
    'presentation/widgets/PaymentMethodsWidget.tsx',
  ],
  explore: [
    'domain',
    'sub_features/search/domain',
    'infrastructure/getStoreId.ts',
    'presentation/recursiveSearchInCategories.ts',
    'sub_features/search/presentation/ProductSmallCard.tsx',
    'sub_features/search/presentation/ProductWithDetailCard.tsx',
  ],
  home: [
    'domain',
    // The splash waits for the home feed's first answer before it draws the tab screen ahead.
    'application/HomeState.ts',
    // The product summary and category records, and the categories call the explore tab reuses.
    'infrastructure/IHomeApiDataSource.ts',
    'infrastructure/dtos/ProductOverviewDto.ts',
    'infrastructure/dtos/homeScreenDtos.ts',
    // The product card, its bookmark mark, the rail of cards and the category row.
    'presentation/CategoryListView.tsx',
    'presentation/ProductBookmarkIcon.tsx',
    'presentation/ProductCardWidget.tsx',
    'presentation/ProductsRailWidget.tsx',
  ],
  product: [
    'domain',
    // The customisation reopened from a cart line and from an ordered product.
    'application/CustomizeProductBloc.ts',
    'application/CustomizeProductEvent.ts',
    'presentation/GreetingPreview.tsx',
    'presentation/ProductCustomizeBottomSheet.tsx',
    // The explore data source reads the get-product answer.
    'infrastructure/dtos/PDDto.ts',
  ],
  profile: [
    'domain',
    'application/ProfileBloc.ts',
    'application/ProfileEvent.ts',
    'application/ProfileState.ts',
    // The sign-in and the checkout repositories call the account's data source and read its user record.
    'infrastructure/IProfileApiDataSource.ts',
    'infrastructure/dtos/userDtos.ts',
    'presentation/ChangeNameTextField.tsx',
    'presentation/ChangeNamesBottomSheet.tsx',
    'presentation/RechargeWalletBottomSheet.tsx',
  ],
  splash: [],
  user: ['domain', 'sub_features/language/domain', 'sub_features/language/application/LanguageCubit.ts'],
};

const _features = fs
  .readdirSync(path.join(__dirname, 'src/features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

for (const feature of _features) {
  if (!_featureFaces[feature]) throw new Error(`eslint.config.js names no face for the feature ${feature}`);
  for (const module of _featureFaces[feature]) {
    if (!fs.existsSync(path.join(__dirname, 'src/features', feature, module))) {
      throw new Error(`eslint.config.js names src/features/${feature}/${module} in a face, which is gone`);
    }
  }
}

const _featureDomains = _features.flatMap((feature) =>
  _featureFaces[feature]
    .filter((module) => module === 'domain' || module.endsWith('/domain'))
    .map((module) => `./${feature}/${module}`),
);

/** One zone for each pair of features: `target` may import of `from` only its face. */
function _featureZones() {
  return _features.flatMap((target) =>
    _features
      .filter((from) => from !== target)
      .map((from) => ({
        id: 'features',
        target: `src/features/${target}`,
        from: `src/features/${from}`,
        except: _featureFaces[from].map((module) => `./${module}`),
        message: `A feature imports another only through its face: see _featureFaces.${from} in eslint.config.js.`,
      })),
  );
}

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
    // One such import would put the local shop API's server, or a test's stand-ins, into the bundle.
    id: 'testHelpers',
    target: 'src',
    from: ['src/**/__fixtures__/**', '__fixtures__/**', 'e2e/**', 'jest.setup.*', 'shop-api/**'],
    message: "App code imports no test helper and nothing of the local shop API: they are the tests' own.",
  },
  {
    id: 'coreFeatures',
    target: 'src/core',
    from: ['src/features', 'src/common/presentation'],
    message: 'Core knows no feature or screen: let the feature satisfy a small type of core instead.',
  },
  {
    id: 'coreUtils',
    target: 'src/core',
    from: 'src/utils',
    message: "Core imports nothing of the app's wiring in utils.",
  },
  {
    // The texts and the constants are the floor: everything else may read them, they read nothing.
    id: 'floor',
    target: ['src/l10n', 'src/constants'],
    from: ['src/core', 'src/common', 'src/utils', 'src/features', 'src/main.tsx', 'src/bootstrap.ts'],
    message: 'The texts (l10n) and the constants import nothing of the app above them.',
  },
  {
    id: 'sharedScreens',
    target: 'src/common/presentation',
    from: 'src/features',
    message: 'A shared screen piece imports a feature only where it is allowed below.',
  },
  {
    id: 'holders',
    target: 'src/**/application/**',
    from: ['src/**/presentation/**'],
    message: 'A state holder imports no screen or widget: the screen listens to the holder instead.',
  },
  {
    // The app-wide global data reads the repositories and models of the features that fill it.
    id: 'sharedCore',
    target: ['src/common/domain', 'src/common/application', 'src/common/infrastructure'],
    from: 'src/features',
    except: _featureDomains,
    message: 'The shared domain, holders and infrastructure import of a feature only its domain.',
  },
  ..._featureZones(),
];

// The imports across a layer that are allowed, each by the file that makes it: zone id → the
// modules it may import, relative to the zone's `from` (to src/features for `features`). A new
// import across a layer fails until it is added here.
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
  // An allowance outlives no move: a file or module that is gone fails the lint here.
  for (const [id, modules] of Object.entries(allowed)) {
    const from = id === 'features' ? 'src/features' : _layerZones.find((zone) => zone.id === id).from;
    for (const module of [file, ...modules.map((name) => path.join(from, name))]) {
      if (!fs.existsSync(path.join(__dirname, module))) {
        throw new Error(`eslint.config.js allows an import across layers for ${module}, which is gone`);
      }
    }
  }
  const zones = _layerZones.map(({ id, ...zone }) => {
    if (!allowed[id]) return zone;
    // A feature's allowances are named from src/features; each pair's zone takes those of its `from`.
    const prefix = id === 'features' ? `${path.relative('src/features', zone.from)}/` : '';
    const modules = allowed[id]
      .filter((name) => name.startsWith(prefix))
      .map((name) => name.slice(prefix.length));
    return { ...zone, except: [...(zone.except ?? []), ...modules.map((module) => `./${module}`)] };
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
    // Imports in three blocks, each sorted by path: packages, then the app's own through '@/', then
    // relative paths. Imports run only for their effect stay first, in the order written.
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': [
        'error',
        { groups: [['^\\u0000'], ['^node:', '^@?\\w'], ['^@/'], ['^'], ['^\\.']] },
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
    // The local shop API's modules import each other in one direction: the records, the errors
    // and their types at the bottom, the store and the server on top.
    files: ['shop-api/**/*.ts'],
    plugins: { kivora: { rules: { 'no-import-cycle': noImportCycle } } },
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }], 'kivora/no-import-cycle': 'error' },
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
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: _testFiles,
    // Modules that import each other are set up in an order that depends on which one is reached
    // first, and a value read during set-up may still be missing.
    rules: { ..._layerRule(), 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  ...Object.keys(_layerAllowances).map((file) => ({ files: [file], rules: _layerRule(file) })),
]);
