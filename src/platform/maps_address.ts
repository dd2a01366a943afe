/** Android: the maps application that answers a "geo:" address, searching for the place given. */
export function mapsAddress(place: string): string {
  return 'geo:0,0?q=' + encodeURIComponent(place);
}
