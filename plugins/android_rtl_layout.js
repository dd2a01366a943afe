// @ts-check
// expo-localization's `supportsRTL: false` keeps React Native from turning the whole window right
// to left on an Arabic device before the app has chosen its language. Since SDK 58 the same option
// also writes `android:supportsRtl="false"`, after which Android lays nothing out right to left,
// not even the views the app itself sets right to left for Arabic. This puts the template's
// `true` back. It is listed before expo-localization: manifest changes run in the reverse order
// of the plugin list, so this one runs last.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withAndroidRtlLayout = (config) =>
  withAndroidManifest(config, (manifest) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest.modResults);
    /** @type {Record<string, string>} */ (application.$)['android:supportsRtl'] = 'true';
    return manifest;
  });

module.exports = withAndroidRtlLayout;
