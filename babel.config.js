module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // Jest runs the app's code as CommonJS modules without a loader for `import()`: the
      // screens loaded on demand are required when asked for instead.
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
    },
  };
};
