import { canOpenAddress, openAddress } from './open_address';

// Only these kinds of address are handed to the system; anything else (javascript:, file:, an
// app's own scheme) that a server reply or a typed text could bring in is refused. "geo:" and
// "maps:" are the maps applications of Android and iOS, asked for a provider's address.
const allowedSchemes = ['tel:', 'mailto:', 'http:', 'https:', 'geo:', 'maps:'];

export function hasAllowedScheme(url: string): boolean {
  const lower = url.trimStart().toLowerCase();
  return allowedSchemes.some((scheme) => lower.startsWith(scheme));
}

export const urlLauncher = {
  async canOpen(url: string): Promise<boolean> {
    return hasAllowedScheme(url) && (await canOpenAddress(url));
  },
  open: openAddress,
};

/** Opens an address through the system, failing with "Could not launch " + address. */
export async function launchUrl(url: string): Promise<void> {
  if (!(await urlLauncher.canOpen(url))) {
    throw new Error('Could not launch ' + url);
  }
  await urlLauncher.open(url);
}
