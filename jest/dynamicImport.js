// Babel plugin for tests: `import(x)` becomes `Promise.resolve().then(() => require(x))`.
module.exports = function dynamicImportToRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        // Babel parses import(x) as a call whose callee is an Import node; ordinary calls,
        // including the require generated below, are left alone.
        if (path.node.callee.type !== 'Import') return;
        const [arg] = path.node.arguments;
        const req = t.callExpression(t.identifier('require'), [arg]);
        // With require inside the then callback, a module that throws while loading rejects the
        // promise, as import would.
        path.replaceWith(
          t.callExpression(
            t.memberExpression(
              t.callExpression(
                t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
                [],
              ),
              t.identifier('then'),
            ),
            [t.arrowFunctionExpression([], req)],
          ),
        );
      },
    },
  };
};
