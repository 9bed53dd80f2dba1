const path = require('path');

// The kit's index: the bundles take each component from its own file (see the plugin).
const KIT = path.join(__dirname, 'ui', 'components', 'componentsIndex.ts');

module.exports = function (api) {
  const testing = api.env('test');
  api.cache.using(() => testing);
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      ['./babel/gqlAtBuild', { acrossFiles: !testing }],
      ...(testing ? ['./babel/importInTests'] : [['./babel/kitFromItsFiles', { indexes: [KIT] }]]),
    ],
  };
};
