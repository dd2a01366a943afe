// Tests in Node run outside any bundle a development server served: no manifest, no host.
module.exports = { __esModule: true, default: { expoConfig: null } };
