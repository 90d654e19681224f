import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { freshBuildFolder } from './buildFolder';

test("never touches another running process's build and removes those of ended ones", () => {
  const parent = mkdtempSync(path.join(os.tmpdir(), 'kivora-builds-'));
  // The parent of this process is running; a process that has just exited is not.
  const running = path.join(parent, `${process.ppid}-1`);
  const ended = path.join(parent, `${spawnSync(process.execPath, ['-e', '']).pid}-1`);
  const other = path.join(parent, 'notes');
  for (const dir of [running, ended, other]) mkdirSync(dir);

  const first = freshBuildFolder(parent);
  const second = freshBuildFolder(parent);

  assert.notEqual(first.dir, second.dir);
  assert.ok(existsSync(running));
  assert.ok(!existsSync(ended));
  assert.ok(existsSync(other));
  first.remove();
  assert.ok(!existsSync(first.dir));
  assert.ok(existsSync(second.dir));
});
