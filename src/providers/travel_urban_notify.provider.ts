import type { TravelUrbanNotifyModel } from '../model/travel_urban_notify.model';
import { ChangeNotifier } from './change_notifier';

/** The pending urban requests that the home screen lists. */
export class TravelUrbanNotifyProvider extends ChangeNotifier {
  private requests: TravelUrbanNotifyModel[] = [];

  constructor() {
    super('TravelUrbanNotifyProvider');
  }

  /** The held list itself (callers change it in place and hand it back to the setter). */
  get travelUrbanNotifyArray(): TravelUrbanNotifyModel[] {
    return this.requests;
  }

  /** Holds the list as given (no copy) and notifies every listener, even for the same list. */
  async setTravelUrbanNotifyArray(travelUrbanNotifyArray: TravelUrbanNotifyModel[]): Promise<void> {
    this.requests = travelUrbanNotifyArray;
    this.notifyListeners();
  }
}
