/*
 * Tests the chat lines of urban trips and interurban tickets with one suite, run once per entry of
 * TWINS. An entry supplies the factory, the JSON keys and readers for the parent id and record,
 * since the two classes name those fields differently. The cases go from decoding, through
 * malformed parents, to writing, lists and the question of who wrote a line. Every decode call
 * starts from a new line, so cases share no state.
 */
import { encodeJson } from './json';
import { DecodeError } from './record';
import { TravelInterurbanUserModel } from './travel_interurban_user.model';
import { TravelInterurbanUserMessageModel } from './travel_interurban_user_message.model';
import { TravelUrbanModel } from './travel_urban.model';
import { TravelUrbanMessageModel } from './travel_urban_message.model';

type ChatLine = TravelUrbanMessageModel | TravelInterurbanUserMessageModel;

const TWINS = [
  {
    name: 'TravelUrbanMessageModel',
    make: (): ChatLine => new TravelUrbanMessageModel(),
    parentKey: 'travel_urban_id',
    otherParentKey: 'travel_interurban_user_id',
    recordKey: 'travel_urban',
    // The cast has no effect at run time: on a line of the other class the property does not exist
    // and this returns undefined.
    parentOf: (line: ChatLine) => (line as TravelUrbanMessageModel).travelUrban,
    parentIdOf: (line: ChatLine) => (line as TravelUrbanMessageModel).travelUrbanId,
    parentType: TravelUrbanModel,
  },
  {
    name: 'TravelInterurbanUserMessageModel',
    make: (): ChatLine => new TravelInterurbanUserMessageModel(),
    parentKey: 'travel_interurban_user_id',
    otherParentKey: 'travel_urban_id',
    recordKey: 'travel_interurban_user',
    parentOf: (line: ChatLine) => (line as TravelInterurbanUserMessageModel).travelInterurbanUser,
    parentIdOf: (line: ChatLine) =>
      (line as TravelInterurbanUserMessageModel).travelInterurbanUserId,
    parentType: TravelInterurbanUserModel,
  },
];

describe.each(TWINS)('$name', (twin) => {
  // The parent record is left out because chatLineKeys declares it with write: false. The list
  // follows the order of the table.
  const written = [
    'id',
    'created_at',
    'modified_at',
    twin.parentKey,
    'message_passenger',
    'message_driver',
    'is_read',
  ];

  function decode(json: Record<string, unknown>): ChatLine {
    const line = twin.make();
    line.fromJson(json as never);
    return line;
  }

  test('{} reads zeros, empty texts and an empty parent record', () => {
    const line = decode({});
    expect(line).toMatchObject({
      id: 0,
      createdAt: '',
      modifiedAt: '',
      messagePassenger: '',
      messageDriver: '',
      isRead: 0,
    });
    expect(twin.parentIdOf(line)).toBe(0);
    const parent = twin.parentOf(line);
    expect(parent).toBeInstanceOf(twin.parentType);
    // The parent is a model even when the document has none, so only its null id shows that
    // nothing was read into it.
    expect(parent?.id).toBeNull();
  });

  test('reads its own parent key and ignores the other kind', () => {
    // With 8 under the right key and 9 under the other, a mix-up of the two kinds would show as 9.
    const line = decode({ [twin.parentKey]: '8', [twin.otherParentKey]: 9 });
    expect(twin.parentIdOf(line)).toBe(8);
  });

  // Null is treated like an absent record, while an object is decoded with the usual conversions,
  // so the text "5" becomes the number 5.
  test.each([
    ['null gives an empty parent', null, null],
    ['an object is read into the parent', { id: '5' }, 5],
  ])('nested parent: %s', (_case, value, id) => {
    expect(twin.parentOf(decode({ [twin.recordKey]: value }))?.id).toBe(id);
  });

  // A malformed parent fails the whole line and is not replaced by an empty one. The array needs
  // its own case because typeof reports "object" for it as well.
  test.each([
    ['a text', 'x'],
    ['a number', 3],
    ['an array', []],
    ['a bad id inside', { id: 'x' }],
  ])('a parent holding %s fails the line', (_case, value) => {
    expect(() => decode({ [twin.recordKey]: value })).toThrow(DecodeError);
  });

  test('writes the seven scalar keys only, decoded or fresh', () => {
    const line = decode({
      id: 1,
      [twin.parentKey]: 2,
      message_driver: 'Hola%20ya%20llegu%C3%A9',
      [twin.recordKey]: { id: 2 },
    });
    expect(Object.keys(line.toJson())).toEqual(written);
    expect(line.toJson().message_driver).toBe('Hola%20ya%20llegu%C3%A9');
    const fresh = twin.make().toJson();
    expect(Object.keys(fresh)).toEqual(written);
    // The defaults 0 and "" come from decoding, not from construction, so a line that was only
    // created writes null under each key.
    expect(Object.values(fresh).every((value) => value === null)).toBe(true);
  });

  test('a line made for sending writes its parent, the text and "" for the passenger', () => {
    const line = twin.make();
    if (line instanceof TravelUrbanMessageModel) line.travelUrbanId = 4;
    else line.travelInterurbanUserId = 4;
    line.messageDriver = 'Estoy%20afuera';
    // Set explicitly, because an untouched field would be written as null and not as the ""
    // expected below.
    line.messagePassenger = '';
    expect(encodeJson(line.toJson())).toBe(
      `{"id":null,"created_at":null,"modified_at":null,"${twin.parentKey}":4,` +
        '"message_passenger":"","message_driver":"Estoy%20afuera","is_read":null}',
    );
  });

  test('lists: in order, [] is empty, a non-object element fails', () => {
    const lines = twin.make().fromArrayJson([{ id: 1 }, { id: 2 }]);
    expect(lines.map((line) => line.id)).toEqual([1, 2]);
    // The constructor of a new instance is the twin's own class, so this checks that elements are
    // real models and not plain objects.
    expect(lines[0]).toBeInstanceOf(twin.make().constructor);
    expect(twin.make().fromArrayJson([])).toEqual([]);
    expect(() => twin.make().fromArrayJson([5])).toThrow(DecodeError);
    expect(() => twin.make().fromArrayJson({})).toThrow(DecodeError);
  });

  // In the last case the absent driver text decodes to "", which is falsy, so the line counts as
  // the passenger's.
  test.each([
    ['the driver wrote it', { message_driver: 'Hola', message_passenger: '' }, true],
    ['the passenger wrote it', { message_driver: '', message_passenger: 'Hola' }, false],
    ['the driver text is absent', { message_passenger: 'Hola' }, false],
  ])('whose line: %s', (_case, json, fromDriver) => {
    expect(decode(json).isFromDriver()).toBe(fromDriver);
  });
});
