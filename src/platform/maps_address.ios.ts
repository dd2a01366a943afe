/** iOS: the system's maps application, searching for the place given. */
export function mapsAddress(place: string): string {
  return 'maps://?q=' + encodeURIComponent(place);
}
