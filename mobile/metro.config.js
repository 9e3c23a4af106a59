const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Parentheses around a module's function tell the browser's engine it runs at
// once, so it is compiled while the bundle downloads instead of on first call.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig.output, wrap_func_args: true, ecma: 2020 },
  compress: { ...config.transformer.minifierConfig.compress, passes: 2, ecma: 2020 },
};

module.exports = config;
