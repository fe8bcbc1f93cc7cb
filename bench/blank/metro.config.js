const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

// The blank app has no node_modules of its own: it builds against the project's.
const projectModules = path.resolve(__dirname, '../../node_modules');

const config = getDefaultConfig(__dirname);
config.watchFolders = [projectModules];
config.resolver.nodeModulesPaths = [projectModules];

module.exports = config;
