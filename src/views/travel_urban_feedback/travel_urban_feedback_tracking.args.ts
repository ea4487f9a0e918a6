import type { TravelUrbanFeedbackModel } from '../../model/travel_urban_feedback.model';
import type { UserDriverModel } from '../../model/user_driver.model';

/**
 * What the conversation of an urban complaint is opened with.
 * The records are held as given, not copied.
 */
export class TravelUrbanFeedbackTrackingArgs {
  /** The complaint. */
  travelUrbanFeedback: TravelUrbanFeedbackModel;
  /** The signed-in driver. */
  userDriver: UserDriverModel;

  constructor(values: {
    travelUrbanFeedback: TravelUrbanFeedbackModel;
    userDriver: UserDriverModel;
  }) {
    this.travelUrbanFeedback = values.travelUrbanFeedback;
    this.userDriver = values.userDriver;
  }
}
