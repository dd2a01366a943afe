import { browserExactAddress } from './browser_address';

/** A browser hands every kind of address on, to a tab or to the application that takes it. */
export async function canOpenAddress(_url: string): Promise<boolean> {
  return true;
}

/**
 * The page itself follows "tel:" and "mailto:" addresses, which the browser passes on to the
 * dialler or the mail application; a web address opens in a new tab. The address goes to the
 * browser as given: React Native for Web's own launcher would first rewrite it through `new URL()`.
 */
export async function openAddress(url: string): Promise<void> {
  const exact = browserExactAddress(url);
  if (/^\s*(tel|mailto):/i.test(url)) window.location.assign(exact);
  else window.open(exact, '_blank', 'noopener');
}
