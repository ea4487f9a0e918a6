/**
 * The ticket's complaints as the shared complaint screens take them. The conversation's event
 * carries the urban key names, as the backend sends them.
 */
import { TravelInterurbanUserFeedbackAPI } from '../../api/travel_interurban_user_feedback.api';
import { TravelInterurbanUserFeedbackTrackingAPI } from '../../api/travel_interurban_user_feedback_tracking.api';
import type { TravelInterurbanUserModel } from '../../model/travel_interurban_user.model';
import { TravelInterurbanUserFeedbackModel } from '../../model/travel_interurban_user_feedback.model';
import { TravelInterurbanUserFeedbackTrackingModel } from '../../model/travel_interurban_user_feedback_tracking.model';
import { trackingChannel, type ComplaintKind } from '../shared/complaint.steps';
import { TravelInterurbanUserFeedbackSocket } from './socket/travel_interurban_user_feedback.socket';
import { TravelInterurbanUserFeedbackSocketTracking } from './socket/travel_interurban_user_feedback_args.socket';
import { TravelInterurbanUserFeedbackTrackingArgs } from './travel_interurban_user_feedback_tracking.args';

/**
 * The type arguments are, in order, the ticket, the complaint and one message of its conversation.
 * The API and socket objects are created inside the functions, so this constant holds no state and
 * the list, new and conversation pages can share it.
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
  // Bundles complaint and driver into the args class that the conversation page casts its route
  // argument to; the two must change together.
  trackingArgs: (complaint, driver) =>
    new TravelInterurbanUserFeedbackTrackingArgs({
      travelInterurbanUserFeedback: complaint,
      userDriver: driver,
    }),
  // The ticket is itself the trip, so nothing has to be unwrapped.
  tripOf: (ticket) => ticket,
  // Sets three fields on a new model; the others keep what the model's constructor gives them.
  insertComplaint: (ticketId, userId, observation) =>
    new TravelInterurbanUserFeedbackAPI().insert(
      Object.assign(new TravelInterurbanUserFeedbackModel(), {
        travelInterurbanUserId: ticketId,
        userId,
        observation,
      }),
    ),
  // The complaint id goes into the interurban field here, although the socket payload below
  // carries the same id under an urban name.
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
  // Each call wraps a new socket object. Both ids are plain numbers, so swapping them in the
  // payload would still compile and announce the wrong conversation.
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
