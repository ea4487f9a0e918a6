/*
 * Runs the same two checks on both geocoded-area classes, whose JSON differs in the name key
 * alone: what an unset record writes, and what a filled one writes.
 */
import { GoogleLocalityModel } from './google_locality.model';
import { GoogleSublocalityModel } from './google_sublocality.model';
import { encodeJson } from './json';

// Each row passes a factory, not an instance, so no test sees fields another has set.
describe.each([
  ['GoogleLocalityModel', 'localidad', () => new GoogleLocalityModel()],
  ['GoogleSublocalityModel', 'sublocalidad', () => new GoogleSublocalityModel()],
] as const)('%s', (_name, nameKey, make) => {
  test('an unset record writes "" and 0.0, never null', () => {
    expect(encodeJson(make().toJson())).toBe(`{"${nameKey}":"","lat":0.0,"lng":0.0}`);
  });

  test('a filled record writes its name and position in order, as stored', () => {
    const area = make();
    if (area instanceof GoogleLocalityModel) area.localidad = 'lima';
    else area.sublocalidad = 'lima';
    area.lat = -12.05;
    area.lng = -77;
    expect(encodeJson(area.toJson())).toBe(`{"${nameKey}":"lima","lat":-12.05,"lng":-77.0}`);
    // writing fills nothing in the record itself
    const unset = make();
    // toJson puts its defaults into a temporary object; had it assigned them to the record, lat
    // would now be 0.
    unset.toJson();
    expect(unset.lat).toBeNull();
  });
});
