/**
 * The two chats, as data: what the ticket chat does differently from the urban trip chat.
 */
import { TravelInterurbanUserMessageAPI } from '../../api/travel_interurban_user_message.api';
import { TravelUrbanMessageAPI } from '../../api/travel_urban_message.api';
import type { NotifyModel } from '../../model/notify.model';
import { TravelInterurbanUserModel } from '../../model/travel_interurban_user.model';
import { TravelInterurbanUserMessageModel } from '../../model/travel_interurban_user_message.model';
import { TravelUrbanModel } from '../../model/travel_urban.model';
import { TravelUrbanMessageModel } from '../../model/travel_urban_message.model';
import type { UserModel } from '../../model/user.model';
import { UserDriverModel } from '../../model/user_driver.model';
import { UserPassengerModel } from '../../model/user_passenger.model';
import { TravelInterurbanUserSocket } from '../travel_interurban_user/socket/travel_interurban_user.socket';
import { TravelInterurbanUserSocketMessage } from '../travel_interurban_user/socket/travel_interurban_user_args.socket';
import { TravelUrbanSocket } from '../travel_urban/socket/travel_urban.socket';
import { TravelUrbanSocketMessage } from '../travel_urban/socket/travel_urban_args.socket';
import type { TripChatKind } from './trip_chat.steps';

/** The public face of a person in a push record: id, name, e-mail, picture and push token. */
function face<T extends UserModel>(make: () => T, id: number | null, person: UserModel | null): T {
  // A new instance from `make` takes five fields and nothing else from the person, so a phone
  // number, for one, does not travel in the push. The id comes separately because the trip knows
  // it even when the person's record is absent; the other four are then null.
  const out = make();
  out.id = id;
  out.name = person?.name ?? null;
  out.email = person?.email ?? null;
  out.urlImage = person?.urlImage ?? null;
  out.token = person?.token ?? null;
  return out;
}

/**
 * What `TripChatSteps` needs to run the chat of an urban trip: the message calls, the socket, and
 * the shape of the row and the push. The members are functions and plain texts without state, so
 * one object serves every conversation.
 */
export const URBAN_CHAT: TripChatKind<TravelUrbanModel, TravelUrbanMessageModel> = {
  subtitle: 'Mensajes del viaje urbano #',
  route: '/travelUrbanMessageView',
  pushViewID: 'travelNotifyMessage',
  parentId: (trip) => trip.id,
  // Null when the trip came without its passenger's record.
  passenger: (trip) => trip.userPassenger,
  read: (id) => new TravelUrbanMessageAPI().getByTravelUrbanId(id),
  insert: (row) => new TravelUrbanMessageAPI().insert(row),
  // The text must arrive already encoded, as nothing here encodes it. The passenger's side is an
  // empty text because the driver writes the row.
  newRow: (id, encodedText) =>
    Object.assign(new TravelUrbanMessageModel(), {
      travelUrbanId: id,
      messageDriver: encodedText,
      messagePassenger: '',
    }),
  // Each call makes a socket of its own, and the four functions returned share it. Connecting
  // through one channel and listening through another would therefore use two different socket
  // objects.
  channel: () => {
    const socket = new TravelUrbanSocket();
    return {
      connect: () => socket.connect(),
      disconnect: () => socket.disconnect(),
      emitMessage: (id) => socket.emitMessage(new TravelUrbanSocketMessage({ travelUrbanId: id })),
      // The payload is reduced to the trip id, which is all the steps need to tell whether the
      // message belongs to the conversation on screen.
      onMessage: (callback) => socket.onMessage((payload) => callback(payload.travelUrbanId)),
    };
  },
  // Builds a small trip for the push instead of attaching the one in hand, which would carry all
  // its other fields along. The passenger and the driver both pass through `face`. It changes
  // `push` in place and returns nothing.
  attachToPush: (push: NotifyModel, trip, driver) => {
    const sent = new TravelUrbanModel();
    sent.id = trip.id;
    sent.userPassengerId = trip.userPassengerId;
    sent.userPassenger = face(
      () => new UserPassengerModel(),
      trip.userPassengerId,
      trip.userPassenger,
    );
    // The driver's id and public face come from the signed `driver` argument, not from the trip.
    sent.userDriverId = driver.id;
    sent.userDriver = face(() => new UserDriverModel(), driver.id, driver);
    push.travelUrban = sent;
  },
  // Undefined becomes null when the row lacks its trip, so callers have one absent value to test
  // for.
  rowPassenger: (row) => row.travelUrban?.userPassenger ?? null,
};

/**
 * The same contract for an interurban ticket. Its ids are those of the passenger's ticket, not of
 * the schedule the ticket belongs to, and its push goes out under a different record key.
 */
export const TICKET_CHAT: TripChatKind<
  TravelInterurbanUserModel,
  TravelInterurbanUserMessageModel
> = {
  subtitle: 'Mensajes del viaje interurbano del usuario #',
  route: '/travelInterurbanUserMessageView',
  pushViewID: 'travelInterurbanUserNotifyMessage',
  parentId: (ticket) => ticket.id,
  passenger: (ticket) => ticket.userPassenger,
  read: (id) => new TravelInterurbanUserMessageAPI().getByTravelInterurbanUserId(id),
  insert: (row) => new TravelInterurbanUserMessageAPI().insert(row),
  // Same row shape as the urban one, with the ticket's id as the parent key.
  newRow: (id, encodedText) =>
    Object.assign(new TravelInterurbanUserMessageModel(), {
      travelInterurbanUserId: id,
      messageDriver: encodedText,
      messagePassenger: '',
    }),
  // As in the urban chat, the four functions returned work on one socket made by this call.
  channel: () => {
    const socket = new TravelInterurbanUserSocket();
    return {
      connect: () => socket.connect(),
      disconnect: () => socket.disconnect(),
      emitMessage: (id) =>
        socket.emitMessage(new TravelInterurbanUserSocketMessage({ travelInterurbanUserId: id })),
      // Passes on the ticket id alone, so the steps compare it the same way for both kinds.
      onMessage: (callback) =>
        socket.onMessage((payload) => callback(payload.travelInterurbanUserId)),
    };
  },
  // the ticket and its passenger only: no driver data
  attachToPush: (push, ticket) => {
    // A new ticket with three fields set; the passenger's part again goes through `face`, which
    // leaves the phone number out.
    const sent = new TravelInterurbanUserModel();
    sent.id = ticket.id;
    sent.userPassengerId = ticket.userPassengerId;
    sent.userPassenger = face(
      () => new UserPassengerModel(),
      ticket.userPassengerId,
      ticket.userPassenger,
    );
    // Fills the ticket's record and leaves `travelUrban` untouched, so the push names one kind of
    // trip.
    push.travelInterurbanUser = sent;
  },
  // Null when the row came without its ticket or the ticket without its passenger.
  rowPassenger: (row) => row.travelInterurbanUser?.userPassenger ?? null,
};
