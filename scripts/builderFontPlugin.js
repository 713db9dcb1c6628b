// expo-font's plugin options for the builder's own font files: Android gets one font
// resource per family (weight and style pick the face), iOS registers each file.
const path = require('path');

function builderFontPluginOptions(instance, assetsDir) {
  const fonts = Array.isArray(instance.fonts) ? instance.fonts : [];
  const byFamily = new Map();
  for (const font of fonts) {
    const list = byFamily.get(font.family) || [];
    list.push({ path: path.join(assetsDir, font.file), weight: font.weight, style: font.style || 'normal' });
    byFamily.set(font.family, list);
  }
  return {
    android: { fonts: [...byFamily].map(([fontFamily, fontDefinitions]) => ({ fontFamily, fontDefinitions })) },
    ios: { fonts: fonts.map((font) => path.join(assetsDir, font.file)) },
  };
}

module.exports = { builderFontPluginOptions };
