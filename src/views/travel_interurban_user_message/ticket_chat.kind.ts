/** The ticket's chat as the shared trip chat takes it. */
import { TravelInterurbanUserMessageAPI } from '../../api/travel_interurban_user_message.api';
import { TravelInterurbanUserModel } from '../../model/travel_interurban_user.model';
import { TravelInterurbanUserMessageModel } from '../../model/travel_interurban_user_message.model';
import { UserPassengerModel } from '../../model/user_passenger.model';
import { pushFace, type TripChatKind } from '../shared/trip_chat.steps';
import { TravelInterurbanUserSocket } from '../travel_interurban_user/socket/travel_interurban_user.socket';
import { TravelInterurbanUserSocketMessage } from '../travel_interurban_user/socket/travel_interurban_user_args.socket';

export const TICKET_CHAT: TripChatKind<
  TravelInterurbanUserModel,
  TravelInterurbanUserMessageModel
> = {
  subtitle: 'Mensajes del viaje interurbano del usuario #',
  route: '/travelInterurbanUserMessageView',
  pushViewID: 'travelInterurbanUserNotifyMessage',
  // This id is the key of the whole chat: messages are read by it, new rows store it and the
  // socket event carries it.
  parentId: (ticket) => ticket.id,
  passenger: (ticket) => ticket.userPassenger,
  read: (id) => new TravelInterurbanUserMessageAPI().getByTravelInterurbanUserId(id),
  insert: (row) => new TravelInterurbanUserMessageAPI().insert(row),
  // The text is stored as received, already encoded by the caller. The passenger's side is set to
  // an empty string, so a row made here carries a driver message alone.
  newRow: (id, encodedText) =>
    Object.assign(new TravelInterurbanUserMessageModel(), {
      travelInterurbanUserId: id,
      messageDriver: encodedText,
      messagePassenger: '',
    }),
  // The four functions close over one socket object, so connecting, listening and disconnecting
  // act on the same one. The payload is reduced to the ticket id in both directions.
  channel: () => {
    const socket = new TravelInterurbanUserSocket();
    return {
      connect: () => socket.connect(),
      disconnect: () => socket.disconnect(),
      emitMessage: (id) =>
        socket.emitMessage(new TravelInterurbanUserSocketMessage({ travelInterurbanUserId: id })),
      onMessage: (callback) =>
        socket.onMessage((payload) => callback(payload.travelInterurbanUserId)),
    };
  },
  // the ticket and its passenger only: no driver data
  attachToPush: (push, ticket) => {
    // A new model rather than the chat's own ticket: the three fields set below are all that is
    // copied, and the ticket itself stays unchanged.
    const sent = new TravelInterurbanUserModel();
    sent.id = ticket.id;
    sent.userPassengerId = ticket.userPassengerId;
    sent.userPassenger = pushFace(
      () => new UserPassengerModel(),
      ticket.userPassengerId,
      ticket.userPassenger,
    );
    push.travelInterurbanUser = sent;
  },
  // Gives null both for a row without its ticket and for a ticket without its passenger.
  rowPassenger: (row) => row.travelInterurbanUser?.userPassenger ?? null,
};
