/** The web: a maps search page, which the launcher opens in a new tab. */
export function mapsAddress(place: string): string {
  return 'https://www.google.com/maps/search/?api=1&query=' + encodeURIComponent(place);
}
