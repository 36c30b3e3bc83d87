// The shared sources type some fields with `declare` (a state narrowing its parent's field);
// Babel keeps them only with allowDeclareFields, which Expo's preset leaves off.
module.exports = function babelConfig(api) {
  api.cache(true);
  const typescript = (isTSX) => [
    require.resolve('@babel/plugin-transform-typescript'),
    { isTSX, allowNamespaces: true, allowDeclareFields: true },
  ];
  return {
    presets: ['babel-preset-expo'],
    overrides: [
      { test: (file) => Boolean(file && file.endsWith('.ts')), plugins: [typescript(false)] },
      { test: (file) => Boolean(file && file.endsWith('.tsx')), plugins: [typescript(true)] },
    ],
  };
};
