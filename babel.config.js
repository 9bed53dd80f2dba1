module.exports = function (api) {
  const testing = api.env('test');
  api.cache.using(() => testing);
  return {
    presets: ['babel-preset-expo'],
    plugins: [['./babel/gqlAtBuild', { acrossFiles: !testing }], ...(testing ? ['./babel/importInTests'] : [])],
  };
};
