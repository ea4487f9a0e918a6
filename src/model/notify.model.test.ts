/*
 * Checks the JSON that NotifyModel.toJson builds for a push message: which keys go out, in what
 * order, and which can hold a value. The helper message() sets four plain fields; single cases
 * then attach a trip, a ticket or a price offer and look into the embedded JSON text. That text is
 * matched as well as parsed, because parsing would hide whether a real was written as 12.0 or 12.
 */
import { parseJson, type JsonObject } from './json';
import { GroupModel } from './group.model';
import { NotifyModel } from './notify.model';
import { TravelInterurbanModel } from './travel_interurban.model';
import { TravelInterurbanUserModel } from './travel_interurban_user.model';
import { TravelUrbanModel } from './travel_urban.model';
import { TravelUrbanNotifyModel } from './travel_urban_notify.model';
import { UserPassengerModel } from './user_passenger.model';

/**
 * Kept in wire order, since the first test compares the whole array; the mix of snake and camel
 * case belongs to the key names.
 */
const KEYS = [
  'title', 'body', 'viewID', 'travel_urban_id', 'travel_urban_message_id', 'travel_interurban_id',
  'travel_interurban_schedule_id', 'travel_interurban_user_id', 'travel_interurban_user_message_id',
  'group_id', 'group_message_id', 'user_id', 'passenger_id', 'driver_id', 'token', 'travel_urban',
  'travel_urban_feedback', 'travel_interurban', 'travel_interurban_schedule',
  'travel_interurban_user', 'travel_interurban_user_feedback', 'travelUrbanNotify', 'group',
  'groupMessage', 'channelAudio', 'channel', 'user',
]; // prettier-ignore

function message(viewID: string, token: string | null): NotifyModel {
  const notify = new NotifyModel();
  notify.title = 'Viaje en ruta';
  notify.body = 'Su conductor Ana está en camino';
  notify.viewID = viewID;
  notify.token = token;
  return notify;
}

describe('NotifyModel', () => {
  test('writes 27 keys, token fifteenth; all but the four set ones are null', () => {
    const json = message('travelUrbanRoadScreen', 'push-token').toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    expect(json).toMatchObject({
      title: 'Viaje en ruta',
      body: 'Su conductor Ana está en camino',
      viewID: 'travelUrbanRoadScreen',
      token: 'push-token',
    });
    // 27 keys less these four leaves 23, so a name misspelled here or missing from KEYS shows up
    // as a wrong count.
    const rest = KEYS.filter((key) => !['title', 'body', 'viewID', 'token'].includes(key));
    expect(rest).toHaveLength(23);
    // Pairing the value with its key makes a failure name the key; a missing key would give
    // undefined, which does not equal null.
    for (const key of rest) expect([key, json[key]]).toEqual([key, null]);
  });

  test('a null token is written as null', () => {
    expect(message('travelUrbanConfirmScreen', null).toJson().token).toBeNull();
    expect(new NotifyModel().toJson().token).toBeNull();
  });

  test('an offer travels as one JSON text that keeps its reals', () => {
    const offer = new TravelUrbanNotifyModel();
    offer.id = 90;
    offer.message = 'Propongo PEN12.0';
    offer.price = 12;
    const notify = message('travelUrbanNotifyOffer', 'tok');
    notify.travelUrbanNotify = offer;
    const json = notify.toJson();
    const text = json.travelUrbanNotify;
    expect(typeof text).toBe('string');
    expect(text as string).toMatch(/^\{"id":90,/);
    // The field holds the number 12; the ".0" appears because the price key is written as a real,
    // where JSON.stringify would give 12.
    expect(text as string).toContain('"price":12.0,');
    expect(parseJson(text as string)).toEqual(offer.toJson());
    // Embedded records left unset go out as a JSON null, not as the text "null".
    expect(json.travel_urban).toBeNull();
    expect(json.travel_interurban_user).toBeNull();
  });

  test('a chat message carries its trip or ticket as JSON text, in its own key', () => {
    const trip = new TravelUrbanModel();
    trip.fromJson({ id: 70, total: 25 });
    const ticket = new TravelInterurbanUserModel();
    // The total arrives as text and must still be written as the real 30.0.
    ticket.fromJson({ id: 81, total: '30' });
    const urban = message('travelNotifyMessage', 'tok');
    urban.travelUrban = trip;
    const interurban = message('travelInterurbanUserNotifyMessage', 'tok');
    interurban.travelInterurbanUser = ticket;

    const urbanText = urban.toJson().travel_urban as string;
    expect(urbanText).toMatch(/^\{"id":70,/);
    expect(urbanText).toContain('"total":25.0,');
    // The payload has no user_passenger; an absent kept key is read as a new empty record, which
    // must then appear in the text.
    expect((parseJson(urbanText) as JsonObject).user_passenger).toEqual(
      trip.userPassenger?.toJson(),
    );
    const ticketText = interurban.toJson().travel_interurban_user as string;
    expect(ticketText).toMatch(/^\{"id":81,/);
    expect(ticketText).toContain('"total":30.0,');
  });

  test('fields behind the always-null keys have no effect on the message', () => {
    const plain = message('travelInterurbanNotify', 'tok').toJson();
    const filled = message('travelInterurbanNotify', 'tok');
    filled.travelUrbanId = 70;
    filled.travelInterurbanUserId = 81;
    filled.groupId = 2;
    filled.driverId = 3;
    filled.travelInterurban = new TravelInterurbanModel();
    filled.group = new GroupModel();
    filled.channel = 'x';
    filled.user = new UserPassengerModel();
    // Both messages share title, body, viewID and token, so only the fields set above could make a
    // difference, and their keys are table constants.
    expect(filled.toJson()).toEqual(plain);
  });
});
