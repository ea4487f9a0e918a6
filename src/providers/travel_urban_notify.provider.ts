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

  /**
   * Removes, in place, every request that `test` picks and hands the list back (which
   * notifies, also when nothing was removed); true when a request was removed.
   */
  removeWhere(test: (request: TravelUrbanNotifyModel) => boolean): boolean {
    const list = this.requests;
    let removed = false;
    for (let index = list.length - 1; index >= 0; index -= 1) {
      const request = list[index];
      if (request && test(request)) {
        list.splice(index, 1);
        removed = true;
      }
    }
    void this.setTravelUrbanNotifyArray(list);
    return removed;
  }

  /** Holds the list as given (no copy) and notifies every listener, even for the same list. */
  async setTravelUrbanNotifyArray(travelUrbanNotifyArray: TravelUrbanNotifyModel[]): Promise<void> {
    this.requests = travelUrbanNotifyArray;
    this.notifyListeners();
  }
}
