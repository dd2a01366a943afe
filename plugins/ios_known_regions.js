// @ts-check
// The locales of the app config write each language's strings (ar.lproj for Arabic), but the
// Xcode project's known regions stay the template's: a language missing there is one Xcode does
// not count as a localisation of the app, so its files are left out of the project's own
// localisation settings. This adds each language of `locales` to them.
const { withXcodeProject } = require('expo/config-plugins');

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withIosKnownRegions = (config) =>
  withXcodeProject(config, (mod) => {
    for (const language of Object.keys(config.locales ?? {}))
      mod.modResults.addKnownRegion(language);
    return mod;
  });

module.exports = withIosKnownRegions;
