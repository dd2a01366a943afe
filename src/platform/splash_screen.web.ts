// A browser shows no launch screen; the page itself is the first thing drawn.
export function keepSplashScreen(): void {}

export function hideSplashScreen(): void {}
