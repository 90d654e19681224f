import { mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import path from 'node:path';

type BuildFolder = { readonly dir: string; remove(): void };

function _isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // The process exists but belongs to someone else.
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/**
 * A new folder under `parent` for one build of this process, named after it. A build that another
 * running process serves is never touched; folders whose process has ended are removed.
 */
export function freshBuildFolder(parent: string): BuildFolder {
  mkdirSync(parent, { recursive: true });
  for (const name of readdirSync(parent)) {
    const owner = Number(/^(\d+)-/.exec(name)?.[1]);
    if (Number.isInteger(owner) && owner !== process.pid && !_isRunning(owner)) {
      rmSync(path.join(parent, name), { recursive: true, force: true });
    }
  }
  const dir = mkdtempSync(path.join(parent, `${process.pid}-`));
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}
