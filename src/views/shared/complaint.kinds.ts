/**
 * The complaints of the two trip kinds, as data. The interurban conversation's event carries
 * the urban key names, as the backend sends them.
 */
import { TravelInterurbanUserFeedbackAPI } from '../../api/travel_interurban_user_feedback.api';
import { TravelInterurbanUserFeedbackTrackingAPI } from '../../api/travel_interurban_user_feedback_tracking.api';
import { TravelUrbanFeedbackAPI } from '../../api/travel_urban_feedback.api';
import { TravelUrbanFeedbackTrackingAPI } from '../../api/travel_urban_feedback_tracking.api';
import type { TravelInterurbanUserModel } from '../../model/travel_interurban_user.model';
import { TravelInterurbanUserFeedbackModel } from '../../model/travel_interurban_user_feedback.model';
import { TravelInterurbanUserFeedbackTrackingModel } from '../../model/travel_interurban_user_feedback_tracking.model';
import type { TravelUrbanModel } from '../../model/travel_urban.model';
import { TravelUrbanFeedbackModel } from '../../model/travel_urban_feedback.model';
import { TravelUrbanFeedbackTrackingModel } from '../../model/travel_urban_feedback_tracking.model';
import { TravelInterurbanUserFeedbackSocket } from '../travel_interurban_user_feedback/socket/travel_interurban_user_feedback.socket';
import { TravelInterurbanUserFeedbackSocketTracking } from '../travel_interurban_user_feedback/socket/travel_interurban_user_feedback_args.socket';
import { TravelInterurbanUserFeedbackTrackingArgs } from '../travel_interurban_user_feedback/travel_interurban_user_feedback_tracking.args';
import { TravelUrbanFeedbackSocket } from '../travel_urban_feedback/socket/travel_urban_feedback.socket';
import { TravelUrbanFeedbackSocketTracking } from '../travel_urban_feedback/socket/travel_urban_feedback_args.socket';
import { TravelUrbanFeedbackTrackingArgs } from '../travel_urban_feedback/travel_urban_feedback_tracking.args';
import type { ComplaintChannel, ComplaintKind } from './complaint.steps';

/** Both channels carry {"travel_urban_feedback_id", "travel_urban_feedback_tracking_id"}. */
function trackingChannel(
  socket: TravelUrbanFeedbackSocket | TravelInterurbanUserFeedbackSocket,
  payload: (complaintId: number, entryId: number) => TravelUrbanFeedbackSocketTracking,
): ComplaintChannel {
  // Wraps one socket of either kind. The caller works with plain ids: `payload` turns them into
  // the event on the way out, and on the way in the complaint id is taken back out of it.
  return {
    connect: () => socket.connect(),
    disconnect: () => socket.disconnect(),
    emitTracking: (complaintId, entryId) => socket.emitTracking(payload(complaintId, entryId)),
    // Hands over just the complaint id. The entry id is not passed on, so a listener can tell
    // which conversation changed but has to read the entries again to see what was added.
    onTracking: (callback) => socket.onTracking((event) => callback(event.travelUrbanFeedbackId)),
  };
}

/**
 * The differences between the kinds sit in these functions: which API is called, which field holds
 * the trip id and which argument class the tracking route takes. API and socket objects are
 * created inside the functions, when they are called, and not on import.
 */
export const URBAN_COMPLAINTS: ComplaintKind<
  TravelUrbanModel,
  TravelUrbanFeedbackModel,
  TravelUrbanFeedbackTrackingModel
> = {
  listSubtitle: 'Soporte de reclamaciones o denuncias en viajes urbanos',
  readComplaints: (userId) => new TravelUrbanFeedbackAPI().getByUserId(userId),
  tripIdOf: (complaint) => complaint.travelUrbanId,
  trackingRoute: '/travelUrbanFeedbackTrackingView',
  // Belongs together with `trackingRoute`: the route and the argument class have to be changed as
  // a pair.
  trackingArgs: (complaint, driver) =>
    new TravelUrbanFeedbackTrackingArgs({ travelUrbanFeedback: complaint, userDriver: driver }),
  tripOf: (trip) => trip,
  // Sets the link to the trip, the author and the text; the other fields keep the model's
  // defaults.
  insertComplaint: (tripId, userId, observation) =>
    new TravelUrbanFeedbackAPI().insert(
      Object.assign(new TravelUrbanFeedbackModel(), { travelUrbanId: tripId, userId, observation }),
    ),
  // `complaintId` ties the entry to its conversation. `readEntries` asks with the same id, so a
  // wrong one would put the message in another thread.
  insertEntry: (complaintId, userId, message) =>
    new TravelUrbanFeedbackTrackingAPI().insert(
      Object.assign(new TravelUrbanFeedbackTrackingModel(), {
        travelUrbanFeedbackId: complaintId,
        userId,
        messageUser: message,
      }),
    ),
  readEntries: (complaintId) =>
    new TravelUrbanFeedbackTrackingAPI().getByTravelUrbanFeedbackId(complaintId),
  // Builds a new socket on every call, so connecting, emitting and disconnecting have to go
  // through the one channel that was returned; a second call would give a separate socket.
  channel: () =>
    trackingChannel(
      new TravelUrbanFeedbackSocket(),
      (complaintId, entryId) =>
        new TravelUrbanFeedbackSocketTracking({
          travelUrbanFeedbackId: complaintId,
          travelUrbanFeedbackTrackingId: entryId,
        }),
    ),
};

/**
 * Follows the urban table with the ticket in the trip's place: the id given to `insertComplaint`
 * is the ticket's, not that of its schedule.
 */
export const TICKET_COMPLAINTS: ComplaintKind<
  TravelInterurbanUserModel,
  TravelInterurbanUserFeedbackModel,
  TravelInterurbanUserFeedbackTrackingModel
> = {
  listSubtitle: 'Soporte de reclamaciones o denuncias en viajes interurbanos',
  readComplaints: (userId) => new TravelInterurbanUserFeedbackAPI().getByUserId(userId),
  tripIdOf: (complaint) => complaint.travelInterurbanUserId,
  trackingRoute: '/travelInterurbanUserFeedbackTrackingView',
  trackingArgs: (complaint, driver) =>
    new TravelInterurbanUserFeedbackTrackingArgs({
      travelInterurbanUserFeedback: complaint,
      userDriver: driver,
    }),
  tripOf: (ticket) => ticket,
  insertComplaint: (ticketId, userId, observation) =>
    new TravelInterurbanUserFeedbackAPI().insert(
      Object.assign(new TravelInterurbanUserFeedbackModel(), {
        travelInterurbanUserId: ticketId,
        userId,
        observation,
      }),
    ),
  // Unlike the event below, the stored entry uses the ticket's own key,
  // `travelInterurbanUserFeedbackId`.
  insertEntry: (complaintId, userId, message) =>
    new TravelInterurbanUserFeedbackTrackingAPI().insert(
      Object.assign(new TravelInterurbanUserFeedbackTrackingModel(), {
        travelInterurbanUserFeedbackId: complaintId,
        userId,
        messageUser: message,
      }),
    ),
  readEntries: (complaintId) =>
    new TravelInterurbanUserFeedbackTrackingAPI().getByTravelInterurbanUserFeedbackId(complaintId),
  // Complaint 8 with entry 15 goes out as `travelUrbanFeedbackId` 8 and
  // `travelUrbanFeedbackTrackingId` 15, although both are ticket ids. `trackingChannel` reads that
  // same name on arrival, so renaming the keys for tickets alone would leave the listener without
  // an id.
  channel: () =>
    trackingChannel(
      new TravelInterurbanUserFeedbackSocket(),
      (complaintId, entryId) =>
        new TravelInterurbanUserFeedbackSocketTracking({
          travelUrbanFeedbackId: complaintId,
          travelUrbanFeedbackTrackingId: entryId,
        }),
    ),
};
