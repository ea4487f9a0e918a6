/*
 * Checks how a vehicle and its brand, colour and type rows turn into JSON and back. The write
 * cases compare the entire encoded string, so key order and nulls count as much as values. The
 * read cases feed loosely typed maps and look either at the resulting fields or for a DecodeError.
 * Each case builds its own records, so none depends on what an earlier one read.
 */
import { encodeJson, type JsonObject } from './json';
import { DecodeError } from './record';
import { VehicleModel } from './vehicle.model';
import { VehicleBrandModel } from './vehicle_brand.model';
import { VehicleColorModel } from './vehicle_color.model';
import { VehicleTypeModel } from './vehicle_type.model';

type Row = VehicleBrandModel | VehicleColorModel | VehicleTypeModel;

/**
 * Fills the given record in place and returns that same instance, so a case can build and read in
 * one expression. The cast lets cases pass maps whose values have the wrong types on purpose.
 */
function decoded<T extends { fromJson(json: JsonObject): void }>(record: T, json: unknown): T {
  record.fromJson(json as JsonObject);
  return record;
}

/**
 * Expected text of a nested row for which the map held nothing: its fields stay null, while the
 * vehicle around it turns its own absent keys into 0 and "".
 */
const NULL_ROW = (name: string) =>
  `{"id":null,"created_at":null,"modified_at":null,"${name}":null}`;

/**
 * Sets four fields and leaves the others null; the expected text shows that those are still
 * written, as null, rather than left out.
 */
function upload(): VehicleModel {
  const vehicle = new VehicleModel();
  vehicle.id = 9;
  vehicle.file = '/9j/4AAQ';
  vehicle.fileName = 'vehiculo';
  vehicle.fileExtension = 'jpg';
  return vehicle;
}

describe('the vehicle records on the wire', () => {
  // The records come from factories called inside the test, so a read that throws fails its own
  // case and not the building of the table.
  test.each<[string, () => { toJson(): JsonObject }, string]>([
    [
      'a new vehicle writes its 21 keys in order, all null',
      () => new VehicleModel(),
      '{"id":null,"created_at":null,"modified_at":null,"user_owner_id":null,' +
        '"vehicle_brand_id":null,"model":null,"vehicle_color_id":null,"license_plate":null,' +
        '"year":null,"url_vehicle":null,"url_enrollment":null,"cooperative_name":null,' +
        '"municipal_register":null,"max_users":null,"vehicle_type_id":null,' +
        '"file":null,"fileExtension":null,"fileName":null,' +
        '"vehicle_brand":null,"vehicle_color":null,"vehicle_type":null}',
    ],
    [
      'an empty map reads the defaults and three empty rows; the photograph keys are never read',
      () => decoded(new VehicleModel(), { file: 'AAAA', fileName: 'x', fileExtension: 'png' }),
      '{"id":0,"created_at":"","modified_at":"","user_owner_id":0,"vehicle_brand_id":0,' +
        '"model":"","vehicle_color_id":0,"license_plate":"","year":0,"url_vehicle":"",' +
        '"url_enrollment":"","cooperative_name":"","municipal_register":"","max_users":0,' +
        '"vehicle_type_id":0,"file":null,"fileExtension":null,"fileName":null,' +
        `"vehicle_brand":${NULL_ROW('brand')},"vehicle_color":${NULL_ROW('color')},` +
        `"vehicle_type":${NULL_ROW('type')}}`,
    ],
    [
      'a photograph upload: the id and the three photograph keys',
      upload,
      '{"id":9,"created_at":null,"modified_at":null,"user_owner_id":null,' +
        '"vehicle_brand_id":null,"model":null,"vehicle_color_id":null,"license_plate":null,' +
        '"year":null,"url_vehicle":null,"url_enrollment":null,"cooperative_name":null,' +
        '"municipal_register":null,"max_users":null,"vehicle_type_id":null,' +
        '"file":"/9j/4AAQ","fileExtension":"jpg","fileName":"vehiculo",' +
        '"vehicle_brand":null,"vehicle_color":null,"vehicle_type":null}',
    ],
    [
      'a brand row: its four keys, unknown keys dropped',
      () => decoded(new VehicleBrandModel(), { brand: 'Kia', id: '3', country: 'KR' }),
      '{"id":3,"created_at":"","modified_at":"","brand":"Kia"}',
    ],
    [
      'a colour row',
      () => decoded(new VehicleColorModel(), { id: 2, color: 'Rojo', modified_at: null }),
      '{"id":2,"created_at":"","modified_at":"","color":"Rojo"}',
    ],
    [
      'a type row whose name came as a number',
      () => decoded(new VehicleTypeModel(), { id: 1, type: 4 }),
      '{"id":1,"created_at":"","modified_at":"","type":null}',
    ],
  ])('%s', (_name, make, wire) => {
    // Compares text because an object comparison would ignore the order of the keys.
    expect(encodeJson(make().toJson())).toBe(wire);
  });

  // Conversions that are accepted. 2019.7 is cut to 2019, not rounded to 2020, and blanks around
  // digits are ignored. The two kinds differ: a number text is converted for an int key, but a
  // number under a text key becomes null, not "1234".
  test.each<[string, Record<string, unknown>, Partial<VehicleModel>]>([
    ['"year" as the text "2019"', { year: '2019' }, { year: 2019 }],
    ['"year" as " 2019 " with blanks', { year: ' 2019 ' }, { year: 2019 }],
    ['"year" as a real', { year: 2019.7 }, { year: 2019 }],
    ['"year" as the empty text', { year: '' }, { year: 0 }],
    ['"license_plate" as a number', { license_plate: 1234 }, { licensePlate: null }],
    ['"max_users" as a hexadecimal text', { max_users: '0x4' }, { maxUsers: 4 }],
  ])('reads %s', (_name, json, expected) => {
    // Compares just the named fields, since the absent keys have taken their defaults by then.
    expect(decoded(new VehicleModel(), json)).toMatchObject(expected);
  });

  // Covers both ways a row can be missing: the brand is null in the map and the type is not there
  // at all. Both equal a newly built row, so its id is null and not 0.
  test('a null or absent nested row gives an empty row, not null', () => {
    const vehicle = decoded(new VehicleModel(), { vehicle_brand: null, vehicle_color: { id: 5 } });
    expect(vehicle.vehicleBrand).toEqual(new VehicleBrandModel());
    expect(vehicle.vehicleColor?.id).toBe(5);
    expect(vehicle.vehicleType).toEqual(new VehicleTypeModel());
  });

  // Texts that are no whole number throw instead of falling back to a default: "20.19" is refused
  // although the number 2019.7 is accepted. The last case shows that a failure inside a nested row
  // comes out of the vehicle's own fromJson.
  test.each<[string, Record<string, unknown>]>([
    ['"year" as a decimal text', { year: '20.19' }],
    ['"year" as a word', { year: 'dos mil' }],
    ['"vehicle_type_id" as a boolean-like text', { vehicle_type_id: 'true' }],
    ['"vehicle_brand" as a text', { vehicle_brand: 'Kia' }],
    ['"vehicle_color" as a list', { vehicle_color: [{ id: 1 }] }],
    ['a row nested with a bad id', { vehicle_type: { id: 'uno' } }],
  ])('fails on %s', (_name, json) => {
    // The read sits in a function because toThrow has to make the call itself to catch the error.
    expect(() => decoded(new VehicleModel(), json)).toThrow(DecodeError);
  });

  test.each<[string, () => Row, string]>([
    ['brands', () => new VehicleBrandModel(), 'brand'],
    ['colours', () => new VehicleColorModel(), 'color'],
    ['types', () => new VehicleTypeModel(), 'type'],
  ])(
    'the list of %s keeps its order, is empty for [] and fails on a non-object',
    (_n, make, key) => {
      // The row from make() serves only to reach the method; the results are new rows.
      const list = make().fromArrayJson([
        { id: 2, [key]: 'b' },
        { id: 1, [key]: 'a' },
      ]);
      // Ids 2 and 1 are given out of order on purpose, so a sort would show.
      expect(list.map((row) => row.id)).toEqual([2, 1]);
      expect(make().fromArrayJson([])).toEqual([]);
      // One bad element fails the list as a whole, even after a good first one.
      expect(() => make().fromArrayJson([{ id: 1 }, 7])).toThrow(DecodeError);
    },
  );
});
