/** Android: the maps application that answers a "geo:" address, searching for `place`. */
export function mapsAddress(place: string): string {
  return 'geo:0,0?q=' + encodeURIComponent(place);
}
