const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { publicEnvCacheVersion } = require('./scripts/public_env_cache_version');

const config = getDefaultConfig(__dirname);
config.cacheVersion = publicEnvCacheVersion(config.cacheVersion);

// On the web a module runs when it is first used rather than when the bundle starts, so the
// first screen does not wait for code only later screens need. Android and iOS keep the default.
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: false, inlineRequires: platform === 'web' },
});

// The icon sets' glyph maps name thousands of icons; the app draws a few dozen. Their maps are
// swapped for ones holding only the names the app's sources use (src/platform/icon_glyphs, kept
// complete by a test), so the bundle carries no unused names. The font files stay the same. On
// the web the sets themselves are swapped for plain texts in their faces
// (src/platform/web_icons), which need none of the package's font loading.
const platformDir = path.join(__dirname, 'src', 'platform');
const glyphMapOfSet =
  /[\\/]@expo[\\/]vector-icons[\\/]build[\\/]vendor[\\/]react-native-vector-icons[\\/]glyphmaps[\\/](MaterialIcons|Ionicons)\.json$/;
const iconSet = /^@expo\/vector-icons\/(MaterialIcons|Ionicons)$/;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const webSet = platform === 'web' && iconSet.exec(moduleName);
  if (webSet) {
    return {
      type: 'sourceFile',
      filePath: path.join(platformDir, 'web_icons', `${webSet[1]}.tsx`),
    };
  }
  const resolution = context.resolveRequest(context, moduleName, platform);
  const set = resolution.type === 'sourceFile' && glyphMapOfSet.exec(resolution.filePath);
  return set
    ? { type: 'sourceFile', filePath: path.join(platformDir, 'icon_glyphs', `${set[1]}.json`) }
    : resolution;
};

module.exports = config;
