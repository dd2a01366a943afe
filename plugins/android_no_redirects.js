// @ts-check
// On Android, React Native's fetch runs on OkHttp, which follows a redirect to any host before
// JavaScript sees the reply: a 302 on the member check would carry the membership number and
// birth date, which sit in the request's path, to the other host. This gives React Native's
// networking (and every library that takes its client from the same provider, pictures included)
// a client that follows no redirect, so a 3xx reaches JavaScript as it is and is refused there as a
// failed fetch. The factory is set before anything else in onCreate, ahead of the first client.
const { AndroidConfig, CodeGenerator, withMainApplication } = require('expo/config-plugins');

const provider = 'com.facebook.react.modules.network.OkHttpClientProvider';

/** @param {'java' | 'kt'} language */
const factoryCall = (language) => {
  const client =
    'OkHttpClientProvider.createClientBuilder(this)' +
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
