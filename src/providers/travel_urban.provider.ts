import { TravelUrbanModel } from '../model/travel_urban.model';
import { ChangeNotifier } from './change_notifier';

/** The urban trip whose offer the passenger has just accepted, until the request screen takes it. */
export class TravelUrbanProvider extends ChangeNotifier {
  private request: TravelUrbanModel;

  constructor(travelUrbanRequest: TravelUrbanModel = new TravelUrbanModel()) {
    super('TravelUrbanProvider');
    this.request = travelUrbanRequest;
  }

  /** The held trip; a record whose id is null means no trip. */
  get travelUrbanRequest(): TravelUrbanModel {
    return this.request;
  }

  /** Holds the trip and notifies every listener, even when it is the trip already held. */
  async setTravelUrbanRequest(travelUrbanRequest: TravelUrbanModel): Promise<void> {
    this.request = travelUrbanRequest;
    this.notifyListeners();
  }
}
