/**
 * Jest runs the app as CommonJS without native dynamic import, where the bundler brings a late
 * screen's code in a later script: in tests `import(x)` becomes a promise of `require(x)`, so module mocks
 * apply to it as to any other import.
 */
function dynamicImportAsRequire({ types: t }) {
  function replace(path, file, source) {
    const wildcard = file.addHelper('interopRequireWildcard');
    const load = t.arrowFunctionExpression(
      [],
      t.callExpression(wildcard, [t.callExpression(t.identifier('require'), [source])]),
    );
    const resolved = t.callExpression(
      t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
      [],
    );
    path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]));
  }
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type === 'Import') replace(path, this.file, path.node.arguments[0]);
      },
      ImportExpression(path) {
        replace(path, this.file, path.node.source);
      },
    },
  };
}

module.exports = function (api) {
  // Jest runs with NODE_ENV "test"; the bundler's workers never do.
  const isJest = api.env('test');
  return isJest
    ? { presets: ['babel-preset-expo'], plugins: [dynamicImportAsRequire] }
    : { presets: ['babel-preset-expo'] };
};
