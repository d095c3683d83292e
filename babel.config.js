// Expo's preset; under Jest, `import()` of a lazily loaded screen becomes a `require` in a
// promise, since Jest runs the code as CommonJS.
module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
