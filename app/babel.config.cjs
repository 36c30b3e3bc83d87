// The shared sources type some fields with `declare` (a state narrowing its parent's field);
// Babel keeps them only with allowDeclareFields, which Expo's preset leaves off.
module.exports = function babelConfig(api) {
  const underTest = api.env('test');
  const typescript = (isTSX) => [
    require.resolve('@babel/plugin-transform-typescript'),
    { isTSX, allowNamespaces: true, allowDeclareFields: true },
  ];
  return {
    presets: ['babel-preset-expo'],
    plugins: underTest ? [require.resolve('../scripts/babel/dynamicImportAsRequire.cjs')] : [],
    overrides: [
      { test: (file) => Boolean(file && file.endsWith('.ts')), plugins: [typescript(false)] },
      { test: (file) => Boolean(file && file.endsWith('.tsx')), plugins: [typescript(true)] },
    ],
  };
};
