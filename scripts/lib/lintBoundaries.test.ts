import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import type { Linter } from 'eslint';
import { ESLint } from 'eslint';

import { projectRoot } from './webBuild';

// Imports that break the app's structure, each put at the top of a real file: lint must refuse
// every one with the rule that names why, and let the allowed ones through. An entry names the
// imported module, or the whole import when it brings only types.
const _holderOffScreens = 'A state holder imports no screen';
const _throughFaces = 'A feature imports another only through its face';
const _sharedCore = 'The shared domain, holders and infrastructure import of a feature only its domain';
const _domain = 'The domain imports no state holder';
const _infrastructure = 'Storage and API code import no state holder or screen';
const _testHelpers = 'App code imports no test helper and nothing of the local shop API';
const _core = 'Core knows no feature or screen';
const _floor = 'The texts (l10n) and the constants import nothing of the app above them';
const _loop = 'This import closes a loop';

const _refused: ReadonlyArray<readonly [string, string, string]> = [
  [
    'src/features/cart/application/CartState.ts',
    '@/features/cart/presentation/CartScreen',
    _holderOffScreens,
  ],
  ['src/features/cart/application/CartBloc.ts', '@/features/home/application/HomeBloc', _throughFaces],
  ['src/common/application/GlobalDataBloc.ts', '@/features/cart/presentation/CartScreen', _sharedCore],
  [
    'src/features/home/presentation/HomeScreen.tsx',
    '@/features/explore/infrastructure/ExploreRepositoryImp',
    _throughFaces,
  ],
  [
    'src/features/explore/domain/ExploreRepository.ts',
    '@/features/explore/infrastructure/ExploreRepositoryImp',
    _domain,
  ],
  [
    'src/features/profile/infrastructure/ProfileRepositoryImp.ts',
    '@/features/profile/application/ProfileBloc',
    _infrastructure,
  ],
  [
    'src/features/checkout/presentation/startCheckout.ts',
    '@/features/cart/presentation/CartScreen',
    _throughFaces,
  ],
  ['src/common/infrastructure/repositoryWrappers.ts', '@/features/user/infrastructure/UserData', _sharedCore],
  // A relative path counts like the alias.
  ['src/features/cart/presentation/CartScreen.tsx', '../../home/application/HomeBloc', _throughFaces],
  // Test helpers and the local shop API stay out of the bundle.
  ['src/features/cart/presentation/CartScreen.tsx', '@/__fixtures__/localShopApi', _testHelpers],
  ['src/bootstrap.ts', '@/core/firebase/__fixtures__/fakePushMessaging', _testHelpers],
  ['src/core/network/NetworkModule.ts', '../../../shop-api/src/server', _testHelpers],
  ['src/utils/di/configureInjection.ts', '../../../e2e/support/fixtures', _testHelpers],
  ['src/main.tsx', '../jest.setup', _testHelpers],
  ['src/core/config.ts', '@/common/presentation/app/AppWidget', _core],
  ['src/core/config.ts', '@/features/cart/domain/CartRepository', _core],
  ['src/l10n/LanguageContext.tsx', '@/core/config', _floor],
  ['src/l10n/AppLocalizationsEn.ts', '@/common/domain/Either', _floor],
  ['src/constants/Constants.ts', '@/utils/router/routes', _floor],
  ['src/constants/OrderStatus.ts', '@/features/user/domain/UserEntity', _floor],
  // The local shop API's modules import each other in one direction, types included.
  ['shop-api/src/records.ts', "import type { ShopStore } from './store';", _loop],
  ['shop-api/src/errors.ts', "import type { RequestContext } from './http';", _loop],
  ['shop-api/src/signIns.ts', "import type { ShopStore } from './store';", _loop],
];

const _allowed: ReadonlyArray<readonly [string, string]> = [
  [
    'src/features/explore/presentation/CategoriesScreen.tsx',
    '@/features/home/presentation/ProductCardWidget',
  ],
  ['src/features/checkout/presentation/startCheckout.ts', '@/features/profile/domain/ProfileRepository'],
  ['src/common/application/GlobalDataBloc.ts', '@/features/home/domain/HomeRepository'],
  ['src/features/cart/application/CartBloc.ts', '@/features/cart/domain/CartRepository'],
  ['src/features/cart/presentation/CartScreen.test.tsx', '@/__fixtures__/localShopApi'],
  ['shop-api/src/store.ts', "import type { RecordContext } from './records';"],
];

const eslint = new ESLint({ cwd: projectRoot });

const _structureRules = new Set(['import/no-restricted-paths', 'kivora/no-import-cycle']);

async function firstLineMessages(file: string, imported: string): Promise<ReadonlyArray<Linter.LintMessage>> {
  const absolute = path.join(projectRoot, file);
  const line = imported.startsWith('import ') ? imported : `import '${imported}';`;
  const text = `${line}\n${readFileSync(absolute, 'utf8')}`;
  const [result] = await eslint.lintText(text, { filePath: absolute });
  return result.messages.filter((message) => message.line === 1 && _structureRules.has(message.ruleId ?? ''));
}

for (const [file, imported, why] of _refused) {
  test(`lint refuses ${imported} in ${file}`, async () => {
    const messages = await firstLineMessages(file, imported);
    assert.ok(
      messages.some((message) => message.message.includes(why)),
      `expected "${why}", got ${JSON.stringify(messages.map((message) => message.message))}`,
    );
  });
}

for (const [file, imported] of _allowed) {
  test(`lint lets ${file} import ${imported}`, async () => {
    assert.deepEqual(await firstLineMessages(file, imported), []);
  });
}
