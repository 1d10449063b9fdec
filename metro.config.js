const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');
const { require: tsRequire } = require('tsx/cjs/api');

const { readBuildSettings } = tsRequire('./src/config/readBuildSettings.ts', __filename);

const config = getDefaultConfig(__dirname);

// The build settings are baked into the bundle; a change of settings must not reuse cached modules.
config.cacheVersion = createHash('sha256').update(JSON.stringify(readBuildSettings(process.env))).digest('hex');

module.exports = config;
