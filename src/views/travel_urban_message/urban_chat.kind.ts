/** The urban trip's chat as the shared trip chat takes it. */
import type { NotifyModel } from '../../model/notify.model';
import { TravelUrbanMessageAPI } from '../../api/travel_urban_message.api';
import { TravelUrbanModel } from '../../model/travel_urban.model';
import { TravelUrbanMessageModel } from '../../model/travel_urban_message.model';
import { UserDriverModel } from '../../model/user_driver.model';
import { UserPassengerModel } from '../../model/user_passenger.model';
import { pushFace, type TripChatKind } from '../shared/trip_chat.steps';
import { TravelUrbanSocket } from '../travel_urban/socket/travel_urban.socket';
import { TravelUrbanSocketMessage } from '../travel_urban/socket/travel_urban_args.socket';

/**
 * Gives the shared chat its requests, its channel and the push contents for an urban trip, keyed
 * throughout by the trip's id.
 */
export const URBAN_CHAT: TripChatKind<TravelUrbanModel, TravelUrbanMessageModel> = {
  subtitle: 'Mensajes del viaje urbano #',
  route: '/travelUrbanMessageView',
  pushViewID: 'travelNotifyMessage',
  parentId: (trip) => trip.id,
  passenger: (trip) => trip.userPassenger,
  read: (id) => new TravelUrbanMessageAPI().getByTravelUrbanId(id),
  insert: (row) => new TravelUrbanMessageAPI().insert(row),
  // The text must already be encoded by the caller. A row written here has the driver's side
  // filled and the passenger's side empty.
  newRow: (id, encodedText) =>
    Object.assign(new TravelUrbanMessageModel(), {
      travelUrbanId: id,
      messageDriver: encodedText,
      messagePassenger: '',
    }),
  // One new socket per call, shared by the four functions, so connect, listen and disconnect on
  // the same returned channel.
  channel: () => {
    const socket = new TravelUrbanSocket();
    return {
      connect: () => socket.connect(),
      disconnect: () => socket.disconnect(),
      emitMessage: (id) => socket.emitMessage(new TravelUrbanSocketMessage({ travelUrbanId: id })),
      // Passes on the trip id alone; the message itself is not in what the callback gets.
      onMessage: (callback) => socket.onMessage((payload) => callback(payload.travelUrbanId)),
    };
  },
  // Attaches a newly built trip with only the ids and the two people's `pushFace` records, so the
  // push does not carry the rest of the trip and the open trip stays unchanged.
  attachToPush: (push: NotifyModel, trip, driver) => {
    const sent = new TravelUrbanModel();
    sent.id = trip.id;
    sent.userPassengerId = trip.userPassengerId;
    sent.userPassenger = pushFace(
      () => new UserPassengerModel(),
      trip.userPassengerId,
      trip.userPassenger,
    );
    sent.userDriverId = driver.id;
    sent.userDriver = pushFace(() => new UserDriverModel(), driver.id, driver);
    push.travelUrban = sent;
  },
  // Turns a row without a trip, or a trip without a passenger, into null.
  rowPassenger: (row) => row.travelUrban?.userPassenger ?? null,
};
