const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

// Every production export, web and phones alike, drops the exports nothing imports (Paper's and the icon sets'
// unused parts, some 570 KB of the phone bundle): part of the project, not a switch to remember. Either may be
// turned off for one build by setting it to 0.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);
// (Expo's transformer defaults keep the import/export statements for it: `experimentalImportSupport: true`.)

// The EXPO_PUBLIC_ settings are inlined into the bundle, which Metro's cache does not notice: a build with
// another value must not reuse a module transformed with the old one (nor one made with tree shaking off).
const inlined = Object.entries(process.env)
  .filter(([key]) => key.startsWith('EXPO_PUBLIC_') || key.startsWith('EXPO_UNSTABLE_'))
  .sort(([a], [b]) => a.localeCompare(b));
config.cacheVersion = `${config.cacheVersion ?? ''}|${JSON.stringify(inlined)}`;
const upstream = config.resolver.resolveRequest;
const resolveUpstream = (context, moduleName, platform) => (upstream ?? context.resolveRequest)(context, moduleName, platform);

// Paper pulls in the whole community icon set for the few glyphs it draws; ours maps them onto Material Icons.
const paperIcon = path.join(__dirname, 'src', 'Cores', 'Elements', 'Icons', 'PaperIcon.tsx');
const paperDir = `${path.sep}react-native-paper${path.sep}`;
// The HTML renderer takes `urijs` (54 KB) for one call, which the platform's URL answers alike.
const htmlUri = path.join(__dirname, 'src', 'Features', 'Blog', 'Models', 'htmlUri.ts');
const rendererDir = `${path.sep}react-native-render-html${path.sep}`;
// Paper keeps an older copy of `color` (and of color-convert under it); the newer one at the top answers the
// calls Paper makes (alpha, rgb, string, mix, fade, isLight, darken, lighten) alike: one copy in the bundle.
const topColor = require.resolve('color');
// The app's own imports of Paper take each part from its module, not through Paper's index (see the file).
const paperParts = path.join(__dirname, 'src', 'Cores', 'Elements', 'paperParts.js');
const inPackages = `${path.sep}node_modules${path.sep}`;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (/(^|\/)MaterialCommunityIcons$/.test(moduleName) && context.originModulePath.includes(paperDir)) {
    return { type: 'sourceFile', filePath: paperIcon };
  }
  if (moduleName === 'urijs' && context.originModulePath.includes(rendererDir)) return { type: 'sourceFile', filePath: htmlUri };
  if (moduleName === 'color' && context.originModulePath.includes(paperDir)) return { type: 'sourceFile', filePath: topColor };
  if (moduleName === 'react-native-paper' && !context.originModulePath.includes(inPackages)) {
    return { type: 'sourceFile', filePath: paperParts };
  }
  return resolveUpstream(context, moduleName, platform);
};

module.exports = config;
