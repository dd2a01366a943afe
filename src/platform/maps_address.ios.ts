/** iOS: the system's maps application, searching for `place`. */
export function mapsAddress(place: string): string {
  return 'maps://?q=' + encodeURIComponent(place);
}
