// The floors of src/, top to bottom. A file may import its own floor and the floors below it, never
// one above; no feature imports another; and no import circle anywhere (type-only imports count).
const FLOORS = [
  ['app', '^src/(App\\.tsx$|app/)'],
  ['features', '^src/(account|drafting|fees|calculators|portal)/'],
  ['shell', '^src/shell/'],
  ['ui', '^src/ui/'],
  ['navigation', '^src/navigation/'],
  ['server', '^src/server/'],
  ['lib', '^src/lib/'],
  ['storage', '^src/storage/'],
  ['config', '^src/(config|declarations\\.d)\\.ts$'],
];

/**
 * Each floor below the top gets one rule. The slice(1) shifts the index, so i is the floor's place
 * in FLOORS less one, and slice(0, i + 1) gives exactly the floors above it. For 'shell', i is 1
 * and the forbidden targets are 'app' and 'features'. The order of FLOORS is therefore the rule
 * itself: moving an entry changes what it may import.
 */
const upward = FLOORS.slice(1).map(([name, path], i) => ({
  name: `floor-${name}`,
  comment: `${name} imports nothing from a floor above it`,
  severity: 'error',
  from: { path },
  to: { path: FLOORS.slice(0, i + 1).map(([, p]) => p) },
}));

// In feature-to-feature, $1 stands for the folder that the from path captured, so a file in
// src/fees/ may still import from src/fees/. The feature folders are spelled out here as well as
// in FLOORS, so a new feature has to be added to every such pattern. tsPreCompilationDeps makes
// type-only imports visible to the rules; pages-through-resources lets those through by its
// dependencyTypesNot.
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'an import circle',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'feature-to-feature',
      comment: 'a feature imports no other feature: what two need moves down a floor',
      severity: 'error',
      from: { path: '^src/(account|drafting|fees|calculators|portal)/' },
      to: {
        path: '^src/(account|drafting|fees|calculators|portal)/',
        pathNot: '^src/$1/',
      },
    },
    {
      name: 'not-to-tests',
      comment: 'application code imports no test and no test helper',
      severity: 'error',
      from: { path: '^src/', pathNot: ['\\.test\\.tsx?$', '^src/testing/'] },
      to: { path: ['\\.test\\.tsx?$', '^src/testing/'] },
    },
    {
      name: 'pages-through-resources',
      comment:
        'pages read and write through the resource modules (server/resources): no client, keyed load or key of their own',
      severity: 'error',
      from: { path: '^src/(App\\.tsx$|app/|shell/|account/|drafting/|fees/|calculators/|portal/)' },
      to: {
        path: ['^src/server/api/', '^src/server/load\\.ts$', '^src/server/content/KarvoApi\\.ts$'],
        dependencyTypesNot: ['type-only'],
      },
    },
    ...upward,
  ],
  options: {
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['\\.test\\.tsx?$', '^src/testing/'] },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.web.ts', '.web.tsx', '.js', '.json'],
    },
  },
};
