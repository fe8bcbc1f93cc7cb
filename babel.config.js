module.exports = function (api) {
  const web = api.caller((caller) => caller?.platform === 'web');
  // The browser runs worklets on its one thread: the sources only native runtimes read stay out of its build.
  return web
    ? {
        presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
        plugins: [['react-native-worklets/plugin', { omitNativeOnlyData: true }]],
      }
    : { presets: ['babel-preset-expo'] };
};
