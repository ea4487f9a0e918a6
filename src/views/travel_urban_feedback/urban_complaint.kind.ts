/** The urban trip's complaints as the shared complaint screens take them. */
import { TravelUrbanFeedbackAPI } from '../../api/travel_urban_feedback.api';
import { TravelUrbanFeedbackTrackingAPI } from '../../api/travel_urban_feedback_tracking.api';
import type { TravelUrbanModel } from '../../model/travel_urban.model';
import { TravelUrbanFeedbackModel } from '../../model/travel_urban_feedback.model';
import { TravelUrbanFeedbackTrackingModel } from '../../model/travel_urban_feedback_tracking.model';
import { trackingChannel, type ComplaintKind } from '../shared/complaint.steps';
import { TravelUrbanFeedbackSocket } from './socket/travel_urban_feedback.socket';
import { TravelUrbanFeedbackSocketTracking } from './socket/travel_urban_feedback_args.socket';
import { TravelUrbanFeedbackTrackingArgs } from './travel_urban_feedback_tracking.args';

/**
 * The type arguments are the trip, the complaint and the conversation entry. The functions turn
 * the plain ids and text of the shared screens into urban records, with a new API object per call.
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
  trackingArgs: (complaint, driver) =>
    new TravelUrbanFeedbackTrackingArgs({ travelUrbanFeedback: complaint, userDriver: driver }),
  // The identity, as this kind's trip is already a `TravelUrbanModel`.
  tripOf: (trip) => trip,
  // Only the trip, the user and the text are set; the other fields keep what the model's
  // constructor gives them.
  insertComplaint: (tripId, userId, observation) =>
    new TravelUrbanFeedbackAPI().insert(
      Object.assign(new TravelUrbanFeedbackModel(), { travelUrbanId: tripId, userId, observation }),
    ),
  // What the driver writes goes into `messageUser`, and the entry is tied to its complaint by id.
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
  // Each call makes its own socket. The complaint id comes first and the entry id second; both are
  // numbers, so the type checker would not notice a swap.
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
