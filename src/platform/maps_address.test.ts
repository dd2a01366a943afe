// Each platform's own file, named in full: jest resolves the plain name to the Android one only.
// The lint's resolver takes the plain name for the iOS file, so it sees that one twice.
// eslint-disable-next-line import/no-duplicates
import { mapsAddress as android } from './maps_address';
// eslint-disable-next-line import/no-duplicates
import { mapsAddress as ios } from './maps_address.ios';
import { mapsAddress as web } from './maps_address.web';

const places = ['3 Road 9, Maadi & Co', 'Tower #2?floor=3', '12 شارع النيل / 4', '100% Care; x=1'];

describe.each([
  ['Android', android, 'q'],
  ['iOS', ios, 'q'],
  ['the web', web, 'query'],
] as const)('mapsAddress on %s', (_, mapsAddress, key) => {
  it.each(places)('asks for %j and nothing else', (place) => {
    const address = new URL(mapsAddress(place));
    expect(address.hash).toBe('');
    expect(address.searchParams.get(key)).toBe(place);
    expect([...address.searchParams.keys()].filter((name) => name === key)).toHaveLength(1);
  });
});
