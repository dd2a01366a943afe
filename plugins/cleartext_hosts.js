// @ts-check
// A config plugin of this project, in plain JavaScript because the app config loads its plugins
// without a TypeScript step.
const { mkdir, writeFile } = require('node:fs/promises');
const { join } = require('node:path');

const {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  withInfoPlist,
} = require('expo/config-plugins');

const networkSecurityResource = '@xml/network_security_config';
const fileName = 'network_security_config.xml';

/** @type {Record<string, string>} */
const xmlEscapes = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' };
/** @param {string} text */
const escapeXml = (text) => text.replace(/[&<>"']/g, (c) => xmlEscapes[c]);

/**
 * Cleartext for the named hosts alone; every other address keeps the platform's HTTPS rule.
 * @param {readonly string[]} hosts
 */
function releaseSecurityConfig(hosts) {
  const domains = hosts.map(
    (host) => `    <domain includeSubdomains="false">${escapeXml(host)}</domain>`,
  );
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<network-security-config>',
    '  <domain-config cleartextTrafficPermitted="true">',
    ...domains,
    '  </domain-config>',
    '</network-security-config>',
    '',
  ].join('\n');
}

// A debug build loads its bundle from Metro on the developer's machine over plain http, at an
// address no build can know; the debug source sets therefore override the file with one that
// allows cleartext everywhere, as the template's debug manifest does.
const debugSecurityConfig = [
  '<?xml version="1.0" encoding="utf-8"?>',
  '<network-security-config>',
  '  <base-config cleartextTrafficPermitted="true" />',
  '</network-security-config>',
  '',
].join('\n');

const debugSourceSets = ['debug', 'debugOptimized'];

/**
 * Lets the app speak plain http to `hosts` and to no other address: on Android through a network
 * security configuration (an app-wide `usesCleartextTraffic` would open every host), on iOS
 * through one App Transport Security exception per host. With no host both keep their defaults.
 * @type {import('expo/config-plugins').ConfigPlugin<{ hosts: readonly string[] }>}
 */
const withCleartextHosts = (config, { hosts }) => {
  if (hosts.length === 0) return config;

  config = withInfoPlist(config, (plist) => {
    const ats = /** @type {Record<string, any>} */ (plist.modResults.NSAppTransportSecurity ?? {});
    const domains = { ...(ats.NSExceptionDomains ?? {}) };
    for (const host of hosts) domains[host] = { NSExceptionAllowsInsecureHTTPLoads: true };
    plist.modResults.NSAppTransportSecurity = { ...ats, NSExceptionDomains: domains };
    return plist;
  });

  config = withAndroidManifest(config, (manifest) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest.modResults);
    // Ignored beside a security configuration from Android 7 on; dropped so nobody relies on it.
    delete application.$['android:usesCleartextTraffic'];
    /** @type {Record<string, string>} */ (application.$)['android:networkSecurityConfig'] =
      networkSecurityResource;
    return manifest;
  });

  return withDangerousMod(config, [
    'android',
    async (dangerous) => {
      const sources = join(dangerous.modRequest.platformProjectRoot, 'app', 'src');
      /** @param {string} sourceSet @param {string} contents */
      const write = async (sourceSet, contents) => {
        const folder = join(sources, sourceSet, 'res', 'xml');
        await mkdir(folder, { recursive: true });
        await writeFile(join(folder, fileName), contents);
      };
      await write('main', releaseSecurityConfig(hosts));
      for (const sourceSet of debugSourceSets) await write(sourceSet, debugSecurityConfig);
      return dangerous;
    },
  ]);
};

module.exports = withCleartextHosts;
module.exports.releaseSecurityConfig = releaseSecurityConfig;
module.exports.networkSecurityResource = networkSecurityResource;
