// The direction of calls: certification -> freight -> account -> shell -> ui -> foundation.
const layers = ['foundation', 'ui', 'shell', 'account', 'freight', 'certification'];

/**
 * Leaves out the top layer, certification, because nothing lies above it. The copy starts at index
 * 0, so i also indexes the full list: for freight, i is 4 and slice(5) gives
 * '^src/(certification)/', while for shell, i is 2 and the target becomes
 * '^src/(account|freight|certification)/'.
 */
const upward = layers.slice(0, -1).map((layer, i) => ({
  name: `${layer}-calls-up`,
  severity: 'error',
  comment: `${layer} may not call a higher subsystem`,
  from: {
    path: `^src/${layer}/`,
    // The shell's navigators register every subsystem's screens.
    pathNot: layer === 'shell' ? '^src/shell/navigation/' : undefined,
  },
  to: { path: `^src/(${layers.slice(i + 1).join('|')})/` },
}));

// An import breaks a rule when it matches both from and to, unless a pathNot exempts it. For
// example, an app file may import native/x/index.web.ts but not native/x/helper.ts.
module.exports = {
  forbidden: [
    ...upward,
    {
      name: 'src-uses-test-tooling',
      severity: 'error',
      from: { path: '^(src|native)/' },
      to: { path: '^(devserver|e2e|scripts)/' },
    },
    {
      name: 'native-through-interface',
      severity: 'error',
      comment: 'native/ is reached only through each facility index',
      from: { path: '^(src|index\\.ts)', pathNot: '\\.test\\.tsx?$' },
      to: {
        path: '^native/[^/]+/',
        pathNot: ['^native/[^/]+/index(\\.web|\\.native)?\\.tsx?$', '^native/fonts/'],
      },
    },
    {
      name: 'no-circular-foundation',
      severity: 'error',
      from: { path: '^src/foundation/' },
      to: { circular: true, path: '^src/foundation/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|dist|\\.build)/' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'],
      conditionNames: ['import', 'require', 'react-native', 'default'],
    },
  },
};
