// What the arrangement modules reach of react-native through their imports
// (palettes, scaling, the server root), for loading them in plain Node.
module.exports = {
  Platform: { OS: 'web', select: (choices) => (choices.web !== undefined ? choices.web : choices.default) },
  Dimensions: { get: () => ({ width: 400, height: 860, scale: 1, fontScale: 1 }), addEventListener: () => ({ remove() {} }) },
  PixelRatio: { get: () => 1, getFontScale: () => 1, roundToNearestPixel: (size) => size },
  StyleSheet: { create: (styles) => styles, hairlineWidth: 1, flatten: (style) => style },
};
