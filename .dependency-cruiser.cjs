// The floors of src/, from the ground up: a module imports only its own floor or lower ones,
// types included. The one loop allowed is the navigators': the screen registry requires the
// navigators when their routes are first drawn, and they register their routes through it.

const FLOORS = [
  ['config', 'lib', 'i18n', 'assets'],
  ['platform'],
  ['store'],
  ['services'],
  ['components'],
  ['screens'],
  ['navigation'],
];

const folders = (names) => `^src/(${names.join('|')})/`;

const floorRules = FLOORS.slice(0, -1).map((floor, index) => ({
  name: `floor-${floor.join('-')}`,
  comment: `${floor.join(', ')} import nothing above them`,
  severity: 'error',
  from: { path: folders(floor), pathNot: '/__tests__/' },
  to: { path: folders(FLOORS.slice(index + 1).flat()) },
}));

// The navigators, the registry they load each other through, by name, and the loaders of the screen modules.
const NAVIGATOR_LOOP =
  '^src/navigation/(screenRegistry\\.ts|stacks\\.ts|createRouteStack\\.tsx|DrawerNavigator\\.tsx|BottomTabNavigator\\.tsx|OptionalDrawerNavigator\\.tsx|mainScreens\\.ts|screenChunks\\.ts)$';

module.exports = {
  forbidden: [
    ...floorRules,
    {
      name: 'no-circular',
      comment: 'No import cycles, but for the navigators loading each other through the screen registry',
      severity: 'error',
      from: {},
      to: { circular: true, via: { pathNot: NAVIGATOR_LOOP } },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist|dist-native|\\.expo)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.json'],
    },
  },
};
