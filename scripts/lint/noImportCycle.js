const fs = require('fs');
const path = require('path');

// import/no-cycle follows only the imports that bring values, so two modules whose types import
// each other pass it. This rule follows every relative import, types included, and refuses the
// one that leads back to the file that makes it.

const _relativeImport = /\b(?:from|import)\s*['"](\.{1,2}\/[^'"]+)['"]/g;
const _extensions = ['', '.ts', '.tsx', '.js', '/index.ts', '/index.tsx', '/index.js'];

/** The file an import names, or undefined when none exists. */
function _resolve(fromFile, specifier) {
  const base = path.resolve(path.dirname(fromFile), specifier);
  return _extensions
    .map((extension) => base + extension)
    .find((file) => fs.statSync(file, { throwIfNoEntry: false })?.isFile());
}

const _importsByFile = new Map();

function _importsOf(file) {
  const mtime = fs.statSync(file).mtimeMs;
  const cached = _importsByFile.get(file);
  if (cached?.mtime === mtime) return cached.imports;
  const source = fs.readFileSync(file, 'utf8');
  const imports = [...source.matchAll(_relativeImport)]
    .map((match) => _resolve(file, match[1]))
    .filter(Boolean);
  _importsByFile.set(file, { mtime, imports });
  return imports;
}

/** The shortest way from `start` back to `goal`, as the files on it, or undefined. */
function _pathBack(start, goal) {
  const cameFrom = new Map([[start, undefined]]);
  const queue = [start];
  while (queue.length > 0) {
    const file = queue.shift();
    if (file === goal) {
      const way = [];
      for (let step = file; step !== undefined; step = cameFrom.get(step)) way.unshift(step);
      return way;
    }
    for (const next of _importsOf(file)) {
      if (!cameFrom.has(next)) {
        cameFrom.set(next, file);
        queue.push(next);
      }
    }
  }
  return undefined;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Modules import each other in one direction, type imports included.' },
    schema: [],
    messages: {
      cycle:
        'This import closes a loop ({{way}}); type imports count too. Move what both need into a module below them.',
    },
  },
  create(context) {
    const file = context.physicalFilename;
    const root = context.cwd;
    function check(node) {
      if (!node.source || typeof node.source.value !== 'string' || !node.source.value.startsWith('.')) return;
      const target = _resolve(file, node.source.value);
      if (target === undefined || target === file) return;
      const way = _pathBack(target, file);
      if (way === undefined) return;
      context.report({
        node,
        messageId: 'cycle',
        data: { way: [file, ...way].map((step) => path.relative(root, step)).join(' → ') },
      });
    }
    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check };
  },
};
