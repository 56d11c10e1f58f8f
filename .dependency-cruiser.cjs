// Import rules of the app's layers: pure domain code, middle layer, managers, screens and adapters.
const PURE = '^src/(core/(metro|time|timetable|arrival|routeSearch|device|debug)|[^/]+/model)/';
const MIDDLE = '^src/(core/(storage|events)|alarm/(delivery|storage)|settings/permissions)/';
const BASE = '^src/BaseManager/';
const PORT = '^src/platform/.+\\.port\\.ts$';
const ADAPTER = '^src/platform/.+\\.(capacitor|web)\\.ts$';
const UI_LIBS = '^node_modules/(react|react-dom|@ionic|swiper|react-router|react-router-dom)/';
const CAPACITOR = '^node_modules/(@capacitor|@capawesome-team|@capgo|@ebarooni|capacitor-native-settings)/';
const NOT_TEST = '\\.test\\.tsx?$|^src/test/';

module.exports = {
  forbidden: [
    {
      name: 'pure-stays-pure',
      severity: 'error',
      comment: 'Domain code imports only other domain code and plain libraries.',
      from: { path: PURE, pathNot: NOT_TEST },
      to: { path: `^src/`, pathNot: PURE },
    },
    {
      name: 'pure-no-ui-or-platform',
      severity: 'error',
      from: { path: PURE, pathNot: NOT_TEST },
      to: { path: `${UI_LIBS}|${CAPACITOR}` },
    },
    {
      name: 'middle-layer',
      severity: 'error',
      comment: 'Storage, events and delivery reach the platform through ports only.',
      // useBusEvent is the React face of the bus and may import React.
      from: { path: MIDDLE, pathNot: `${NOT_TEST}|^src/core/events/useBusEvent\\.ts$` },
      to: { path: `${BASE}|${ADAPTER}|${UI_LIBS}|${CAPACITOR}|\\.tsx$` },
    },
    {
      name: 'base-manager-adapters-only-in-platform',
      severity: 'error',
      from: { path: BASE, pathNot: `^src/BaseManager/platform\\.ts$|${NOT_TEST}` },
      to: { path: `${ADAPTER}|${CAPACITOR}|${UI_LIBS}|\\.tsx$` },
    },
    {
      name: 'screens-no-adapters',
      severity: 'error',
      comment: 'Screens reach platform services through the managers, never an adapter.',
      from: { path: '\\.tsx$', pathNot: NOT_TEST },
      to: { path: `${ADAPTER}|${CAPACITOR}` },
    },
    {
      name: 'screens-ports-as-types',
      severity: 'error',
      from: { path: '\\.tsx$', pathNot: NOT_TEST },
      to: { path: PORT, dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'adapters-only-ports',
      severity: 'error',
      from: { path: ADAPTER, pathNot: NOT_TEST },
      to: { path: '^src/', pathNot: '^src/platform/' },
    },
    {
      name: 'adapters-no-ui',
      severity: 'error',
      from: { path: ADAPTER, pathNot: NOT_TEST },
      to: { path: UI_LIBS },
    },
    {
      name: 'worker-imports-search-only',
      severity: 'error',
      from: { path: '\\.worker\\.ts$' },
      to: { path: '^src/', pathNot: '^src/core/(routeSearch|metro)/' },
    },
    {
      name: 'no-circular',
      severity: 'error',
      from: {},
      to: { circular: true, dependencyTypesNot: ['type-only'] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
    },
    exclude: { path: '\\.d\\.ts$' },
  },
};
