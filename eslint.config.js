// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const controllerActions = require('./scripts/eslint-controller-actions.cjs');

// Tests and their helpers may mock SDKs, wire the locator and reach across layers to build fixtures.
const TESTS = ['**/*.test.ts', '**/*.test.tsx', 'src/test/**', 'e2e/**', 'src/**/testing.tsx', 'src/**/*-test-kit.tsx'];

// SDK packages live behind the ports in src/platform/.
const SDK_PACKAGES = [
  'expo-clipboard',
  '@react-native-async-storage/*',
  'expo-secure-store',
  'react-native-webview',
  'expo-screen-orientation',
  '@react-native-firebase/*',
  '@sentry/*',
  'react-native-adjust',
  'expo-web-browser',
  'expo-linking',
  'expo-application',
];
const sdkRule = {
  group: SDK_PACKAGES.flatMap((name) => [name, `${name}/*`]),
  message: 'SDK packages are imported only under src/platform/; use its port through the services.',
};
// Icons come from the app's own glyph set, so whole glyph maps stay out of the bundle.
const iconRule = {
  group: ['@expo/vector-icons', '@expo/vector-icons/*'],
  message: 'Draw icons with Icon from @/ui/media/icons; add a missing glyph to its set there.',
};
const locatorRule = {
  group: ['@/di', '@/di/*', '**/di/*'],
  message: 'The service locator is for src/di/ and the root layout only; take services from useServices() or as arguments.',
};

const zodMessage = 'Records are declared with the field builders of @/data/models/model; the app does not use zod.';
const zodPath = { name: 'zod', message: zodMessage, allowTypeImports: true };
const zodPattern = { group: ['zod/*'], message: zodMessage, allowTypeImports: true };
// A package's module, as opposed to the app's own ('@/…') or a relative one.
const PACKAGE = '/^(?!\\.|@\\/)/';
const namespaceMessage =
  "Import the package's names, not `* as`: a namespace import loads the package with this module instead of on first use.";
const modelsIndexMessage = 'Import a model from its own file (@/data/models/startup, …): the index loads every model at start-up.';

const dir = (name) => `./src/${name}`;
const layerMessage = 'Imports go one way: app → features → shell → ui → core.';

// One direction: app → features → shell → ui → core. Features and shell also use the repositories, the
// models and the ports' types; data uses core, config and the ports' types only.
const zones = [
  { target: dir('core'), from: ['app', 'features', 'shell', 'ui', 'data', 'di', 'platform', 'i18n'].map(dir) },
  { target: dir('ui'), from: ['app', 'features', 'shell', 'data', 'di', 'platform'].map(dir) },
  { target: dir('shell'), from: ['app', 'features', 'di'].map(dir) },
  { target: dir('features'), from: ['app', 'di'].map(dir) },
  { target: dir('data'), from: ['app', 'features', 'shell', 'ui', 'di', 'i18n'].map(dir) },
  {
    target: [dir('features'), dir('shell'), dir('data')],
    from: ['./src/platform/**/*'],
    // Glob exceptions are matched against the resolved absolute path.
    except: ['**/src/platform/*/types.ts'],
    message: 'Outside src/platform/ only a port’s types.ts is imported; the adapters come through the services.',
  },
].map((zone) => ({ message: layerMessage, ...zone }));
// Start-up builds the platform adapters that the wiring registers.
const startupZones = zones.filter((zone) => !zone.from.includes('./src/platform/**/*'));

// Colours come from src/ui/theme/tokens.ts.
const HEX = '/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/';
const hexMessage = 'Raw hex colour: add a token to src/ui/theme/tokens.ts and use it.';
// Anywhere in a text, so a colour inside a shadow or border shorthand is caught too.
const RGBA = '/rgba?\\(/';
const NAMED = '/^(white|black)$/';
const COLOUR_KEY = '/^(color|backgroundColor|borderColor|fill|tintColor)$/';
const colourMessage = 'Raw colour: use a token from src/ui/theme/tokens.ts.';

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*'],
  },
  {
    // A model is a schema const and its record type under one name; TypeScript checks real redeclarations.
    files: ['**/*.ts', '**/*.tsx'],
    rules: { 'no-redeclare': 'off', '@typescript-eslint/no-redeclare': 'off', 'import/no-named-as-default-member': 'off' },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: TESTS,
    rules: { 'import/no-restricted-paths': ['error', { zones }] },
  },
  {
    files: ['src/shell/startup.ts'],
    rules: { 'import/no-restricted-paths': ['error', { zones: startupZones }] },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [...TESTS, 'src/platform/**', 'src/di/**', 'src/app/_layout.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [sdkRule, locatorRule, iconRule] }] },
  },
  {
    files: ['src/**/*.tsx'],
    ignores: TESTS,
    plugins: { app: controllerActions },
    rules: { 'app/controller-actions': ['error', { hooks: ['useAccountSettings'] }] },
  },
  {
    // The one place that builds the icon set, and the phones' font files it uses.
    files: ['src/ui/media/icons.tsx', 'src/ui/media/icon-font-files.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [sdkRule, locatorRule] }] },
  },
  {
    files: ['src/di/**/*.ts', 'src/app/_layout.tsx'],
    ignores: TESTS,
    rules: { 'no-restricted-imports': ['error', { patterns: [sdkRule, iconRule] }] },
  },
  {
    // Models read their answers with the field builders alone; zod is only a tool's dependency here.
    files: ['src/**/*.ts', 'src/**/*.tsx', 'index.tsx'],
    ignores: TESTS,
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { paths: [zodPath], patterns: [zodPattern] }] },
  },
  {
    // The data layer and the shell run at start-up: a value from the models' index would load every model there.
    files: ['src/data/**/*.ts', 'src/shell/**/*.ts', 'src/shell/**/*.tsx'],
    ignores: [...TESTS, 'src/data/models/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { paths: [zodPath, { name: '@/data/models', message: modelsIndexMessage, allowTypeImports: true }], patterns: [zodPattern] },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [...TESTS, 'src/ui/theme/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: `Literal[value=${HEX}]`, message: hexMessage },
        { selector: `TemplateElement[value.raw=${HEX}]`, message: hexMessage },
        { selector: `Literal[value=${RGBA}]`, message: colourMessage },
        { selector: `Property[key.name=${COLOUR_KEY}] > Literal[value=${NAMED}]`, message: colourMessage },
        { selector: `JSXAttribute[name.name=${COLOUR_KEY}] > Literal[value=${NAMED}]`, message: colourMessage },
        { selector: `ImportDeclaration[importKind!='type'][source.value=${PACKAGE}] > ImportNamespaceSpecifier`, message: namespaceMessage },
      ],
    },
  },
]);
