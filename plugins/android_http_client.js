// @ts-check
// On Android every OkHttp client of the app comes from React Native's OkHttpClientProvider:
// React Native's own networking (the connection monitor's probe), `expo/fetch` (the app's
// requests) and expo-image's pictures each build one. React Native's builder opens a new HTTP
// disk cache on cacheDir/http-cache for every client it builds, and two `Cache` objects on one
// folder corrupt its entries. This factory hands each module React Native's client without a
// disk cache: every request of the app asks not to be stored, and expo-image keeps pictures in a
// disk cache of its own. Redirects are the requests' own affair: `expo/fetch` refuses them per
// request (`redirect: 'error'`) on Android as on iOS. The factory is set before anything else in
// onCreate, ahead of the first client.
const { AndroidConfig, CodeGenerator, withMainApplication } = require('expo/config-plugins');

const provider = 'com.facebook.react.modules.network.OkHttpClientProvider';

/** @param {'java' | 'kt'} language */
const factoryCall = (language) => {
  const client = 'OkHttpClientProvider.createClientBuilder().build()';
  return language === 'java'
    ? `    OkHttpClientProvider.setOkHttpClientFactory(() -> ${client});`
    : `    OkHttpClientProvider.setOkHttpClientFactory { ${client} }`;
};

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withAndroidHttpClient = (config) =>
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
      tag: 'http-client',
      offset: 0,
      anchor: /super\.onCreate\(\)/,
      newSrc: factoryCall(language),
    });
    if (!merged.didMerge && !merged.contents.includes('setOkHttpClientFactory'))
      throw new Error('android_http_client: no super.onCreate() in MainApplication');
    mod.modResults.contents = merged.contents;
    return mod;
  });

module.exports = withAndroidHttpClient;
