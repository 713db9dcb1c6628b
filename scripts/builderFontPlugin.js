// expo-font's plugin options for the builder's own font files: Android gets one font
// resource per family (weight and style pick the face), iOS registers each file. Each file
// is checked here, whether or not check-config ran: a plain file inside the assets folder,
// not a link to something outside it, since prebuild copies it into the app.
const { containedPath, linkCensus, plainFileProblem } = require('./packagedFiles');

function builderFontPluginOptions(instance, assetsDir) {
  const fonts = Array.isArray(instance.fonts) ? instance.fonts : [];
  const census = fonts.length > 0 ? linkCensus(assetsDir) : undefined;
  const fileOf = (font, i) => {
    const contained = containedPath(assetsDir, font.file);
    const problem = contained.ok ? plainFileProblem(contained.path, census) : contained.problem;
    if (problem)
      throw new Error(`fonts[${i}].file: ${problem} (value: ${JSON.stringify(String(font.file)).slice(0, 80)})`);
    return contained.path;
  };
  const files = fonts.map(fileOf);
  const byFamily = new Map();
  fonts.forEach((font, i) => {
    const list = byFamily.get(font.family) || [];
    list.push({ path: files[i], weight: font.weight, style: font.style || 'normal' });
    byFamily.set(font.family, list);
  });
  return {
    android: { fonts: [...byFamily].map(([fontFamily, fontDefinitions]) => ({ fontFamily, fontDefinitions })) },
    ios: { fonts: files },
  };
}

module.exports = { builderFontPluginOptions };
