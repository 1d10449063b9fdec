const { getDefaultConfig } = require('expo/metro-config');
const { createHash } = require('node:crypto');
const path = require('node:path');
const { require: tsRequire } = require('tsx/cjs/api');

const { readBuildSettings } = tsRequire('./src/config/readBuildSettings.ts', __filename);

const settings = readBuildSettings(process.env);

// Inlined into the bundle where the app tests it, so that a production bundle leaves development-only modules out.
process.env.EXPO_PUBLIC_APP_ENV = settings.isProduction ? 'production' : 'development';

const config = getDefaultConfig(__dirname);

// The build settings are baked into the bundle; a change of settings must not reuse cached modules.
config.cacheVersion = createHash('sha256').update(JSON.stringify(settings)).digest('hex');

// BENCH_FLOOR=1 builds the start-up benchmark's floor (an empty app with the same navigators) in place of the app.
if (process.env.BENCH_FLOOR === '1') {
  const appEntry = path.join(__dirname, 'index.ts');
  const floorEntry = path.join(__dirname, 'e2e', 'bench', 'floor', 'index.ts');
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = context.resolveRequest(context, moduleName, platform);
    return resolved.type === 'sourceFile' && resolved.filePath === appEntry
      ? { type: 'sourceFile', filePath: floorEntry }
      : resolved;
  };
}

module.exports = config;
