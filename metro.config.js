const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The size benchmark builds the same entry around a one-text app instead of ours.
if (process.env.BENCH_MINIMAL_ENTRY === '1') {
  const entry = path.join(__dirname, 'index.ts');
  const minimal = path.join(__dirname, 'bench', 'MinimalApp.tsx');
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (moduleName === '@/main' && context.originModulePath === entry) return { type: 'sourceFile', filePath: minimal };
    return (upstream ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = config;
