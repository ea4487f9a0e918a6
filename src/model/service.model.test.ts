/*
 * Checks how ServiceModel reads and writes its JSON, going through the real record helpers without
 * mocks. Each case hands a raw payload to `decoded`, which fills a fresh model, then looks at a
 * field, at the encoded text or at the error thrown. The encoded text is compared as one whole
 * string because key order and the fraction of a real are part of what is checked.
 */
import { encodeJson, type JsonObject } from './json';
import { DecodeError } from './record';
import { ServiceModel } from './service.model';

/**
 * Takes `unknown` so that cases can pass payloads of the wrong shape; a decoding failure still
 * reaches the caller.
 */
function decoded(json: unknown): ServiceModel {
  const service = new ServiceModel();
  service.fromJson(json as JsonObject);
  return service;
}

describe('ServiceModel on the wire', () => {
  test('writes its 12 keys in order, the minimum price as a real', () => {
    const service = decoded({
      id: 1,
      position: '2',
      service: 'Taxi Económico',
      description: 'Autos de 4 pasajeros',
      form_title: 'Datos',
      url_image: 'https://img/taxi.png',
      path_image: 'img/taxi.png',
      is_travel_urban: 1,
      is_travel_interurban: 0,
      price_min: 5,
      extra: 'ignored',
    });
    // The absent `created_at` and `modified_at` come out as empty texts, the text "2" as the
    // number 2, and `extra` is dropped because the key table does not hold it.
    expect(encodeJson(service.toJson())).toBe(
      '{"id":1,"created_at":"","modified_at":"","position":2,"service":"Taxi Económico",' +
        '"description":"Autos de 4 pasajeros","form_title":"Datos",' +
        '"url_image":"https://img/taxi.png","path_image":"img/taxi.png",' +
        '"is_travel_urban":1,"is_travel_interurban":0,"price_min":5.0}',
    );
    // A model that was never decoded keeps its nulls and writes them, unlike one decoded from a
    // payload with absent keys.
    expect(encodeJson(new ServiceModel().toJson())).toBe(
      '{"id":null,"created_at":null,"modified_at":null,"position":null,"service":null,' +
        '"description":null,"form_title":null,"url_image":null,"path_image":null,' +
        '"is_travel_urban":null,"is_travel_interurban":null,"price_min":null}',
    );
  });

  test.each<[string, unknown, number | null]>([
    ['the text ".5"', '.5', 0.5],
    ['the text "7.5"', '7.5', 7.5],
    ['the text "5."', '5.', 5],
    ['the text "1e1"', '1e1', 10],
    ['the integer 5', 5, 5],
    ['the empty text', '', 0],
    ['an absent key', undefined, 0],
    ['a boolean', true, null],
  ])('"price_min" as %s reads %s', (_name, value, expected) => {
    // Absence needs an object without the key: `{ price_min: undefined }` would still own it.
    const json = value === undefined ? {} : { price_min: value };
    expect(decoded(json).priceMin).toBe(expected);
  });

  // The last text is 2^53 + 1, which a double cannot hold exactly; it fails instead of being
  // rounded.
  test.each<[string, Record<string, unknown>]>([
    ['"price_min" as a word', { price_min: 'barato' }],
    ['"price_min" with a comma', { price_min: '7,5' }],
    ['"is_travel_urban" as a decimal text', { is_travel_urban: '1.0' }],
    ['"position" as an out-of-range text', { position: '9007199254740993' }],
  ])('fails on %s', (_name, json) => {
    expect(() => decoded(json)).toThrow(DecodeError);
  });

  test('the list keeps its order, is empty for [] and fails on a non-object', () => {
    const list = new ServiceModel().fromArrayJson([{ id: 3 }, { id: 1 }]);
    expect(list.map((service) => service.id)).toEqual([3, 1]);
    expect(new ServiceModel().fromArrayJson([])).toEqual([]);
    expect(() => new ServiceModel().fromArrayJson([null])).toThrow(DecodeError);
    expect(() => new ServiceModel().fromArrayJson({ id: 1 })).toThrow(DecodeError);
  });
});
