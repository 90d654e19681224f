import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { partsWithScripts } from './lateScreens';

const _src = path.resolve(__dirname, '../..');
const _late = path.join(_src, 'utils/late');

/** The app's modules outside this folder that declare a part whose code loads on its own. */
function modulesDeclaringLateParts(): ReadonlyArray<string> {
  return (readdirSync(_src, { recursive: true }) as string[])
    .map((file) => path.join(_src, file))
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file) && !file.startsWith(_late))
    .filter((file) => /\blateComponent(<[^>]*>)?\(/.test(readFileSync(file, 'utf8')));
}

describe('partsWithScripts', () => {
  it('names every module that declares a part with a script of its own, so the splash loads it ahead', () => {
    const declaring = modulesDeclaringLateParts();
    expect(declaring.length).toBeGreaterThan(0);
    const unnamed = declaring.filter((file) => {
      const exports = Object.values(jest.requireActual<Record<string, unknown>>(file));
      return !exports.some((value) => (partsWithScripts as ReadonlyArray<unknown>).includes(value));
    });
    expect(unnamed.map((file) => path.relative(_src, file))).toEqual([]);
  });
});
