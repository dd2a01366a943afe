// Both end in .tsx: the bundler picks a platform file only among files of one extension.
export * from './later_screens';
