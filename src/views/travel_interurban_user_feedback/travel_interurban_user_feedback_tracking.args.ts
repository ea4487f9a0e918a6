import type { TravelInterurbanUserFeedbackModel } from '../../model/travel_interurban_user_feedback.model';
import type { UserDriverModel } from '../../model/user_driver.model';

/**
 * What the conversation of a ticket complaint is opened with.
 * The records are held as given, not copied.
 */
export class TravelInterurbanUserFeedbackTrackingArgs {
  /** The complaint. */
  travelInterurbanUserFeedback: TravelInterurbanUserFeedbackModel;
  /** The signed-in driver. */
  userDriver: UserDriverModel;

  constructor(values: {
    travelInterurbanUserFeedback: TravelInterurbanUserFeedbackModel;
    userDriver: UserDriverModel;
  }) {
    this.travelInterurbanUserFeedback = values.travelInterurbanUserFeedback;
    this.userDriver = values.userDriver;
  }
}
