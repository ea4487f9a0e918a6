/** The vehicle registration's resources: the vehicle, its service links and the four catalogues. */
import { withStandInBackend } from '../../test/support/backend';
import type { CannedAnswer } from '../../test/backend/server';
import { checkOperation, signInForTest, type OperationCase } from '../../test/support/rest_cases';
import { VehicleModel } from '../model/vehicle.model';
import { VehicleServiceModel } from '../model/vehicle_service.model';
import { setLogSinkForTesting } from '../tools/log';
import type { ApiResponse } from './response';
import { ServiceAPI } from './service.api';
import { VehicleAPI } from './vehicle.api';
import { VehicleBrandAPI } from './vehicle_brand.api';
import { VehicleColorAPI } from './vehicle_color.api';
import { VehicleServiceAPI } from './vehicle_service.api';
import { VehicleTypeAPI } from './vehicle_type.api';

const ctx = withStandInBackend();
const PATH = '/api/vehicle';

/**
 * Captures what is logged while `run` is awaited, then returns the lines in order. The `finally`
 * block puts the previous sink back even if the call rejects.
 */
async function collectLogs(run: () => Promise<unknown>): Promise<string[]> {
  const lines: string[] = [];
  const restore = setLogSinkForTesting((line) => lines.push(line));
  try {
    await run();
  } finally {
    restore();
  }
  return lines;
}

/**
 * A registration with some fields left unset, so the insert case can show that those go out as
 * null. Each call gives a new record, which lets the last test change its copy freely.
 */
function vehicle(): VehicleModel {
  const record = new VehicleModel();
  record.licensePlate = 'ABC-123';
  record.model = 'Yaris';
  record.year = 2019;
  record.vehicleBrandId = 1;
  record.maxUsers = 4;
  return record;
}

/**
 * An upload needs the vehicle's id and the three file fields; the rest stays unset.
 */
function photo(): VehicleModel {
  const record = new VehicleModel();
  record.id = 9;
  record.file = '/9j/4AAQSkZJRg==';
  record.fileName = 'vehiculo';
  record.fileExtension = 'jpg';
  return record;
}

/**
 * Compared as text, not as an object, so key order and explicit nulls count too. Note the mixed
 * naming: "fileExtension" and "fileName" are camel case among snake case keys, and the extension
 * comes before the name.
 */
const PHOTO_BODY =
  '{"model":{"id":9,"created_at":null,"modified_at":null,"user_owner_id":null,' +
  '"vehicle_brand_id":null,"model":null,"vehicle_color_id":null,"license_plate":null,' +
  '"year":null,"url_vehicle":null,"url_enrollment":null,"cooperative_name":null,' +
  '"municipal_register":null,"max_users":null,"vehicle_type_id":null,' +
  '"file":"/9j/4AAQSkZJRg==","fileExtension":"jpg","fileName":"vehiculo",' +
  '"vehicle_brand":null,"vehicle_color":null,"vehicle_type":null}}';

function link(): VehicleServiceModel {
  const record = new VehicleServiceModel();
  record.vehicleId = 9;
  record.serviceId = 2;
  return record;
}

/** One table row: a case whose envelope type follows its call. */
const row = <R extends ApiResponse>(
  name: string,
  item: OperationCase<R>,
): [string, () => Promise<void>] => [name, () => checkOperation(ctx.backend, item)];

/**
 * Builds the case for one catalogue. The four differ only in path and in the key under "data", so
 * a new catalogue needs one more call with those two values.
 */
const catalogue = (
  name: string,
  call: () => Promise<ApiResponse & { items: { id: number | null }[] | null }>,
  path: string,
  key: string,
) =>
  row(name, {
    call,
    http: 'GET',
    path,
    query: [
      ['type', 'getAll'],
      ['limit', 'all'],
    ],
    answerData: { [key]: [{ id: 2 }, { id: 1 }] },
    // The answer lists 2 before 1, and that order must survive: the list is neither sorted nor
    // re-keyed.
    expect: (response) => {
      expect(response.code).toBe(200);
      expect(response.items?.map((item) => item.id)).toEqual([2, 1]);
    },
  });

const cases = [
  ...(['updateUrlEnrollment', 'updateUrlVehicle'] as const).map((name) =>
    row(name, {
      // Both uploads send the same body; the "type" in the query is what tells the backend which
      // picture it is.
      call: () => new VehicleAPI()[name](photo()),
      http: 'PUT',
      path: PATH,
      query: [['type', name]],
      bodyText: PHOTO_BODY,
    }),
  ),
  row('getByLicensePlate', {
    // The plate holds a space and an ampersand on purpose. Put into the URL unescaped, "ABC 12&3"
    // would be cut at the ampersand and "3" taken for another parameter.
    call: () => new VehicleAPI().getByLicensePlate('ABC 12&3'),
    http: 'GET',
    path: PATH,
    query: [
      ['type', 'getByLicensePlate'],
      ['license_plate', 'ABC 12&3'],
    ],
    answerData: { vehicle: { id: 4, license_plate: 'ABC 12&3', vehicle_brand: { brand: 'Kia' } } },
    // Also checks the nested brand, so the decoding must go down into the vehicle's own objects.
    expect: (response) => {
      expect(response.code).toBe(200);
      expect(response.item?.id).toBe(4);
      expect(response.item?.vehicleBrand?.brand).toBe('Kia');
    },
  }),
  row('insert', {
    call: () => new VehicleAPI().insert(vehicle()),
    http: 'POST',
    path: PATH,
    query: [['type', 'insert']],
    bodyText:
      '{"model":{"id":null,"created_at":null,"modified_at":null,"user_owner_id":null,' +
      '"vehicle_brand_id":1,"model":"Yaris","vehicle_color_id":null,"license_plate":"ABC-123",' +
      '"year":2019,"url_vehicle":null,"url_enrollment":null,"cooperative_name":null,' +
      '"municipal_register":null,"max_users":4,"vehicle_type_id":null,"file":null,' +
      '"fileExtension":null,"fileName":null,"vehicle_brand":null,"vehicle_color":null,' +
      '"vehicle_type":null}}',
    answerData: { id: 9, vehicle: { id: 3, license_plate: 'ABC-123' } },
    // "data" carries id 9 while its vehicle carries id 3. Both the envelope and the item must end
    // up with 9, and the plate shows that the rest of the vehicle is still read.
    expect: (response) => {
      expect(response.code).toBe(200);
      expect(response.id).toBe(9);
      expect(response.item?.id).toBe(9);
      expect(response.item?.licensePlate).toBe('ABC-123');
    },
  }),
  catalogue(
    'VehicleBrandAPI.getAll',
    () => new VehicleBrandAPI().getAll(),
    '/api/vehicle/brand',
    'vehicle_brand',
  ),
  catalogue(
    'VehicleColorAPI.getAll',
    () => new VehicleColorAPI().getAll(),
    '/api/vehicle/color',
    'vehicle_color',
  ),
  catalogue(
    'VehicleTypeAPI.getAll',
    () => new VehicleTypeAPI().getAll(),
    '/api/vehicle/type',
    'vehicle_type',
  ),
  catalogue('ServiceAPI.getAll', () => new ServiceAPI().getAll(), '/api/service', 'service'),
  row('VehicleServiceAPI.insert', {
    call: () => new VehicleServiceAPI().insert(link()),
    http: 'POST',
    path: '/api/vehicle/service',
    query: [['type', 'insert']],
    bodyText:
      '{"model":{"id":null,"created_at":null,"modified_at":null,"vehicle_id":9,"service_id":2}}',
  }),
];

describe('the vehicle and catalogue resources', () => {
  beforeEach(() => signInForTest());

  test.each(cases)('%s sends its request and reads its answer', async (_name, run) => {
    await run();
  });

  describe('VehicleAPI.insert reads the new id from "data"', () => {
    // Scripts the answer for the insert alone; the status is 200 unless a test passes another.
    const answer = (body: unknown, status = 200) =>
      ctx.backend.answer({ path: PATH, type: 'insert', answer: { status, body } });

    // The rows pin down the order of reading. The id of "data" is taken first, so 9 remains on the
    // envelope even when the vehicle is absent or does not decode. When that id is itself
    // unusable, as with the text '9', the top-level 5 is left in place. An absent id is different:
    // it counts as null and overwrites both ids.
    test.each<[string, unknown, Record<string, unknown>]>([
      [
        'the id of "data" replaces both the top-level id and the vehicle\'s own',
        { code: 200, message: 'Registrado', id: 5, data: { id: 9, vehicle: { id: 3 } } },
        { code: 200, message: 'Registrado', id: 9, item: expect.objectContaining({ id: 9 }) },
      ],
      [
        'a "data" without the vehicle keeps the new id with code 500',
        { code: 200, message: 'Registrado', id: 5, data: { id: 9 } },
        { code: 500, message: 'Registrado', id: 9, item: null },
      ],
      [
        'a "data" without an id gives the vehicle a null id',
        { code: 200, id: 5, data: { vehicle: { id: 3 } } },
        { code: 200, id: null, item: expect.objectContaining({ id: null }) },
      ],
      [
        'an id of "data" that is not an integer is a failure',
        { code: 200, message: 'Registrado', id: 5, data: { id: '9', vehicle: { id: 3 } } },
        { code: 500, message: 'Registrado', id: 5, item: null },
      ],
      [
        'a vehicle that does not decode leaves no item',
        { code: 200, data: { id: 9, vehicle: { year: '20.19' } } },
        { code: 500, id: 9, item: null },
      ],
      [
        'a 200 without "data" keeps the body\'s fields with code 500',
        { code: 200, message: 'Sin datos', id: 5 },
        { code: 500, message: 'Sin datos', id: 5, item: null },
      ],
    ])('%s', async (_name, body, expected) => {
      answer(body);
      // A partial match: fields not named in the row, such as the message in the third one, are
      // not checked.
      expect(await new VehicleAPI().insert(vehicle())).toMatchObject(expected);
    });

    test('another status reads the envelope only and logs nothing', async () => {
      // The body has id 9 under "data" as well, so getting 5 proves that a refusal leaves "data"
      // unread.
      answer({ code: 409, message: 'La placa ya está registrada', id: 5, data: { id: 9 } }, 409);
      let response;
      // The response is assigned inside the callback, so one call yields both the envelope and the
      // captured log.
      const lines = await collectLogs(async () => {
        response = await new VehicleAPI().insert(vehicle());
      });
      expect(response).toMatchObject({ code: 409, message: 'La placa ya está registrada', id: 5 });
      expect(response).toHaveProperty('item', null);
      // Unlike the two photograph uploads, the vehicle insert stays silent when refused.
      expect(lines).toEqual([]);
    });
  });

  // The two failures differ in their code: a 200 that lacks the vehicle is turned into 500, while
  // a 404 keeps its own code. The 404 even carries a vehicle under "data", which must be ignored.
  test.each<[string, CannedAnswer, Record<string, unknown>]>([
    [
      'a 200 without the vehicle keeps the message with code 500',
      { body: { code: 200, message: 'Buscado', data: {} } },
      { code: 500, message: 'Buscado', item: null },
    ],
    [
      "a 404 gives the body's code and message and no vehicle",
      { status: 404, body: { code: 404, message: 'No existe', data: { vehicle: { id: 4 } } } },
      { code: 404, message: 'No existe', item: null },
    ],
  ])('getByLicensePlate: %s', async (_name, answer, expected) => {
    ctx.backend.answer({ path: PATH, type: 'getByLicensePlate', answer });
    expect(await new VehicleAPI().getByLicensePlate('ABC-123')).toMatchObject(expected);
  });

  // The last column is the class name expected in the log line, or null when the operation must
  // log nothing. Here the two uploads and the service link log, and the two reads do not.
  test.each<[string, () => Promise<unknown>, string, string | null]>([
    ['updateUrlVehicle', () => new VehicleAPI().updateUrlVehicle(photo()), PATH, 'VehicleAPI'],
    [
      'updateUrlEnrollment',
      () => new VehicleAPI().updateUrlEnrollment(photo()),
      PATH,
      'VehicleAPI',
    ],
    [
      'insert',
      () => new VehicleServiceAPI().insert(link()),
      '/api/vehicle/service',
      'VehicleServiceAPI',
    ],
    ['getByLicensePlate', () => new VehicleAPI().getByLicensePlate('X'), PATH, null],
    ['getAll', () => new ServiceAPI().getAll(), '/api/service', null],
  ])('a refused %s logs %s', async (method, call, path, className) => {
    // Every row gets the same refusal, with a token in the body that must not appear in the logged
    // JSON.
    ctx.backend.answer({
      path,
      answer: { status: 400, body: { code: 400, message: 'Datos inválidos', token: 'secreto' } },
    });
    const lines = await collectLogs(call);
    if (className === null) {
      expect(lines).toEqual([]);
    } else {
      expect(lines).toEqual([
        `undefined//${className}//${method}//ocurrió un error 400 {"code":400,"message":"Datos inválidos"}`,
      ]);
    }
  });

  // Separates an empty list, which is a success with no items, from a malformed one. A single bad
  // element fails the whole list: the valid `{ id: 1 }` before 'Kia' is not kept.
  test.each<[string, unknown, Record<string, unknown>]>([
    [
      'an empty catalogue is an empty list',
      { code: 200, data: { vehicle_brand: [] } },
      { code: 200, items: [] },
    ],
    [
      'an element that is not an object fails the list',
      { code: 200, message: 'OK', data: { vehicle_brand: [{ id: 1 }, 'Kia'] } },
      { code: 500, message: 'OK', items: null },
    ],
    [
      'a list key that holds an object fails',
      { code: 200, data: { vehicle_brand: { id: 1 } } },
      { code: 500, items: null },
    ],
  ])('getAll: %s', async (_name, body, expected) => {
    // One catalogue is exercised here, with the answer's key matching the brand path.
    ctx.backend.answer({ path: '/api/vehicle/brand', answer: { body } });
    expect(await new VehicleBrandAPI().getAll()).toMatchObject(expected);
  });

  test('VehicleServiceAPI.insert reads only the envelope, with the top-level id', async () => {
    ctx.backend.answer({
      path: '/api/vehicle/service',
      answer: { body: { code: 200, message: 'OK', error: null, id: 4, data: { id: 8 } } },
    });
    const response = await new VehicleServiceAPI().insert(link());
    // Spreading turns the envelope into a plain object with its own fields. An extra one, such as
    // a null `item` or `token`, would break the equality, and id 4 shows that the 8 in "data" was
    // not read.
    expect({ ...response }).toEqual({ code: 200, message: 'OK', error: null, id: 4 });
  });

  test('against the stand-in backend a vehicle is registered, found by its plate and photographed', async () => {
    // The catalogues come first because the registration below takes its ids from them. A failed
    // read becomes an empty list, which the length check then reports.
    const brands = (await new VehicleBrandAPI().getAll()).items ?? [];
    const colors = (await new VehicleColorAPI().getAll()).items ?? [];
    const types = (await new VehicleTypeAPI().getAll()).items ?? [];
    const services = (await new ServiceAPI().getAll()).items ?? [];
    expect([brands.length, colors.length, types.length, services.length].every((n) => n > 0)).toBe(
      true,
    );

    const record = vehicle();
    // An index may yield undefined, while the record's fields use null for "not set"; hence the
    // fallback.
    record.vehicleBrandId = brands[0]?.id ?? null;
    record.vehicleColorId = colors[0]?.id ?? null;
    record.vehicleTypeId = types[0]?.id ?? null;
    const inserted = await new VehicleAPI().insert(record);
    expect(inserted.code).toBe(200);
    expect(inserted.id).toEqual(expect.any(Number));
    // The vehicle returned must carry the id that the envelope reports.
    expect(inserted.item?.id).toBe(inserted.id);
    // Sending the same record a second time is refused with 409, so registering is not repeatable.
    expect((await new VehicleAPI().insert(record)).code).toBe(409);

    const upload = photo();
    // Replaces the fixed id 9 of `photo()` with the one just assigned; otherwise the picture would
    // be sent for another vehicle.
    upload.id = inserted.id;
    expect((await new VehicleAPI().updateUrlVehicle(upload)).code).toBe(200);
    const service = new VehicleServiceModel();
    service.vehicleId = inserted.id;
    service.serviceId = services[0]?.id ?? null;
    expect((await new VehicleServiceAPI().insert(service)).code).toBe(200);

    // Registered as 'ABC-123' and searched in lower case: the lookup on this backend ignores case.
    const found = await new VehicleAPI().getByLicensePlate('abc-123');
    expect(found.code).toBe(200);
    expect(found.item?.id).toBe(inserted.id);
    // The record was sent with just the brand's id; the brand's name is filled in when the vehicle
    // is read back.
    expect(found.item?.vehicleBrand?.brand).toBe(brands[0]?.brand);
    // The uploaded picture comes back as a data URL, with the 'jpg' extension given as the type
    // image/jpeg.
    expect(found.item?.urlVehicle).toMatch(/^data:image\/jpeg;base64,/);
    expect((await new VehicleAPI().getByLicensePlate('ZZZ-999')).code).toBe(404);
  });
});
