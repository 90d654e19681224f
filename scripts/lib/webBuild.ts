import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, utimesSync } from 'node:fs';
import path from 'node:path';

export const projectRoot = path.resolve(__dirname, '../..');

type WebBuildOptions = {
  /** The Expo project to export; the storefront by default. */
  readonly projectRoot?: string;
  /** Each line the export prints, as it prints it. */
  readonly onOutput?: (line: string) => void;
  /** A file where the storefront's export writes each module's id beside its path. */
  readonly moduleIdsFile?: string;
};

/**
 * The bundler's cache of one project built with one set of settings (the shop origin). The
 * settings are baked into the bundle when a module is transformed, so a cache shared between
 * origins (or checkouts) could hand one build the other's origin; a cache of its own lets each
 * build reuse its earlier work.
 */
function cacheDirFor(root: string, settings: string): string {
  const key = createHash('sha256').update(`${root}\n${settings}`).digest('hex').slice(0, 16);
  return path.join(_cacheRoot, key);
}

const _cacheRoot = path.join(projectRoot, 'node_modules/.cache/kivora-web-export');
/** The browser tests build against a new port each run; only the latest few caches are kept. */
const _cachesKept = 4;

function pruneCaches(): void {
  const entries = readdirSync(_cacheRoot, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => {
      const dir = path.join(_cacheRoot, entry.name);
      return { dir, used: statSync(dir).mtimeMs };
    })
    .sort((a, b) => b.used - a.used);
  for (const { dir } of entries.slice(_cachesKept)) rmSync(dir, { recursive: true, force: true });
}

/** Every script of the export, read as text. */
function bundleText(outputDir: string): string {
  const dir = path.join(outputDir, '_expo/static/js/web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(path.join(dir, name), 'utf8'))
    .join('\n');
}

type ExportOptions = WebBuildOptions & {
  readonly platform: 'web' | 'android';
  /** The settings the build is made with, beside the environment's own. */
  readonly settings?: Readonly<Record<string, string>>;
};

/**
 * `expo export` of one platform into `outputDir`, offline, with a bundler cache of its own for
 * the project and its settings.
 */
export async function expoExport(outputDir: string, options: ExportOptions): Promise<void> {
  const root = options.projectRoot ?? projectRoot;
  const settings = options.settings ?? {};
  // The bundler keeps its cache and file map under the temporary folder.
  const tmpDir = cacheDirFor(root, JSON.stringify(settings));
  mkdirSync(tmpDir, { recursive: true });
  const now = new Date();
  utimesSync(tmpDir, now, now);
  pruneCaches();
  await new Promise<void>((resolve, reject) => {
    const args = ['expo', 'export', '--platform', options.platform, '--output-dir', outputDir];
    const child = spawn('npx', args, {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        ...settings,
        TMPDIR: tmpDir,
        ...(options.moduleIdsFile === undefined ? {} : { KIVORA_MODULE_IDS: options.moduleIdsFile }),
      },
    });
    let output = '';
    let pending = '';
    const take = (chunk: Buffer) => {
      const text = chunk.toString();
      output += text;
      if (options.onOutput === undefined) return;
      const lines = (pending + text).split(/\r?\n/);
      pending = lines.pop() ?? '';
      for (const line of lines) if (line.trim() !== '') options.onOutput(line);
    };
    child.stdout.on('data', take);
    child.stderr.on('data', take);
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`expo export failed (${code}):\n${output}`)),
    );
  });
}

/** Exports the web build with the shop's origin baked in, as the Android build would have it. */
export async function exportWebBuild(
  outputDir: string,
  webOrigin: string,
  options: WebBuildOptions = {},
): Promise<void> {
  await expoExport(outputDir, { ...options, platform: 'web', settings: { KIVORA_WEB_ORIGIN: webOrigin } });
  const root = options.projectRoot ?? projectRoot;
  if (root === projectRoot && !bundleText(outputDir).includes(JSON.stringify(webOrigin).slice(1, -1))) {
    throw new Error(`The web build in ${outputDir} does not carry the shop origin ${webOrigin}.`);
  }
}
