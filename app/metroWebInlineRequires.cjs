// On the web a module runs when one of its bindings is first used rather than when its importer
// runs, so the first screen evaluates what it draws, not every class start-up merely names.
function withWebInlineRequires(config) {
  const expoTransformOptions = config.transformer.getTransformOptions;
  config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
    const expo = await expoTransformOptions(entryPoints, options, getDependenciesOf);
    if (options.platform !== 'web') return expo;
    return { ...expo, transform: { ...expo.transform, inlineRequires: true } };
  };
  return config;
}

module.exports = { withWebInlineRequires };
