import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { expoExport } from './webBuild';

type AndroidBundle = { readonly file: string; readonly bytes: number; readonly ms: number };

/**
 * Compiles the whole app for Android, with its platform files, into Hermes bytecode, in a
 * temporary folder outside the tree that is removed afterwards. The build's settings are the
 * environment's, as in a release build.
 */
export async function buildAndroidBundle(): Promise<AndroidBundle> {
  const outputDir = mkdtempSync(path.join(os.tmpdir(), 'kivora-android-bundle-'));
  const started = Date.now();
  try {
    const settings = Object.fromEntries(
      Object.entries(process.env).filter(
        (entry): entry is [string, string] => entry[0].startsWith('KIVORA_') && entry[1] !== undefined,
      ),
    );
    await expoExport(outputDir, { platform: 'android', settings });
    const dir = path.join(outputDir, '_expo/static/js/android');
    const bytecode = readdirSync(dir).filter((name) => name.endsWith('.hbc'));
    if (bytecode.length !== 1) {
      throw new Error(`The Android export holds ${bytecode.length} Hermes bytecode files, not one.`);
    }
    const [file] = bytecode;
    return { file, bytes: statSync(path.join(dir, file)).size, ms: Date.now() - started };
  } finally {
    rmSync(outputDir, { recursive: true, force: true });
  }
}

/** "7.6 MB", in the units of the store's listing. */
export function megabytes(bytes: number): string {
  return `${(bytes / 1_000_000).toFixed(1)} MB`;
}
