module.exports = function (api) {
  // Under jest, modules are CommonJS: a dynamic import becomes a deferred require there.
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: test ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
