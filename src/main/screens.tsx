// Both end in .tsx: the bundler picks a platform file only among files of one extension.
export * from './later_screens';

/** Android and iOS carry every screen in the one bundle. */
export function preloadScreens(): void {}
