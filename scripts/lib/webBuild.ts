import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

export const projectRoot = path.resolve(__dirname, '../..');

/** Exports the web build with the shop's origin baked in, as the Android build would have it. */
export function exportWebBuild(outputDir: string, webOrigin: string): Promise<void> {
  // The bundler keeps its cache under the temporary folder; one of its own beside the output keeps
  // two checkouts building at once on one machine from clearing or reading each other's cache.
  const tmpDir = path.join(path.dirname(outputDir), 'tmp');
  mkdirSync(tmpDir, { recursive: true });
  return new Promise((resolve, reject) => {
    const child = spawn(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
      {
        cwd: projectRoot,
        stdio: ['ignore', 'pipe', 'pipe'],
        env: {
          ...process.env,
          CI: '1',
          EXPO_OFFLINE: '1',
          EXPO_NO_TELEMETRY: '1',
          KIVORA_WEB_ORIGIN: webOrigin,
          TMPDIR: tmpDir,
        },
      },
    );
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`expo export failed (${code}):\n${output}`)),
    );
  });
}
