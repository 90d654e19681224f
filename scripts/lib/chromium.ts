import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** Debian's chromium from CHROMIUM_PATH or PATH; the browser tests never download one. */
export function findChromium(): string | undefined {
  const configured = process.env.CHROMIUM_PATH;
  if (configured !== undefined && configured !== '') return existsSync(configured) ? configured : undefined;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found !== '') return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  return undefined;
}

export const chromiumMissingMessage =
  "Chromium was not found. The browser tests drive Debian's chromium: install it with\n" +
  '  sudo apt-get update && sudo apt-get install -y chromium\n' +
  'or set CHROMIUM_PATH to a Chromium executable.';
