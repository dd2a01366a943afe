// @ts-check
// On Android every OkHttp client of the app comes from React Native's OkHttpClientProvider:
// React Native's own networking (the connection monitor's probe), `expo/fetch` (the app's
// requests), and expo-image's pictures. This factory hands each of them a client that follows no
// redirect: a 302 to another host would otherwise be followed before JavaScript sees it (the
// app's requests refuse one themselves with `redirect: 'error'`; pictures have no such option).
//
// The clients carry no HTTP disk cache. React Native's own builder opens a new `Cache` on
// cacheDir/http-cache for every client it builds, and two `Cache` objects on one folder corrupt
// its entries. Nothing needs one here: every request of the app asks not to be stored, and
// expo-image keeps pictures in a disk cache of its own. The factory is set before anything else in
// onCreate, ahead of the first client.
const { AndroidConfig, CodeGenerator, withMainApplication } = require('expo/config-plugins');

const provider = 'com.facebook.react.modules.network.OkHttpClientProvider';

/** @param {'java' | 'kt'} language */
const factoryCall = (language) => {
  const client =
    'OkHttpClientProvider.createClientBuilder()' +
    '.followRedirects(false).followSslRedirects(false).build()';
  return language === 'java'
    ? `    OkHttpClientProvider.setOkHttpClientFactory(() -> ${client});`
    : `    OkHttpClientProvider.setOkHttpClientFactory { ${client} }`;
};

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withAndroidNoRedirects = (config) =>
  withMainApplication(config, (mod) => {
    const language = mod.modResults.language === 'java' ? 'java' : 'kt';
    const withImport = AndroidConfig.CodeMod.addImports(
      mod.modResults.contents,
      [provider],
      language === 'java',
    );
    const merged = CodeGenerator.mergeContents({
      src: withImport,
      comment: '    //',
      tag: 'no-redirects',
      offset: 0,
      anchor: /super\.onCreate\(\)/,
      newSrc: factoryCall(language),
    });
    if (!merged.didMerge && !merged.contents.includes('setOkHttpClientFactory'))
      throw new Error('android_no_redirects: no super.onCreate() in MainApplication');
    mod.modResults.contents = merged.contents;
    return mod;
  });

module.exports = withAndroidNoRedirects;
