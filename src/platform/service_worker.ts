/** Android and iOS install the app from a package: nothing to register. */
export function registerServiceWorker(): void {}
