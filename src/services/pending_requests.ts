/**
 * The pending urban requests that the home screen lists (`TravelUrbanNotifyProvider`): a
 * request received in a push joins the list, one per passenger and the newest last; opening a
 * request from its notification takes the passenger's requests out.
 */
import type { TravelUrbanNotifyModel } from '../model/travel_urban_notify.model';
import { rootTripHolders } from '../providers/root_holders';

/** Adds a decoded request (one with an id) in place of the passenger's earlier ones. */
export async function listRequest(notice: TravelUrbanNotifyModel): Promise<void> {
  try {
    const provider = rootTripHolders().travelUrbanNotifyProvider;
    if (!notice.id) return;
    // The removal and the append make one step with no wait between them: a second request
    // of the same passenger handled meanwhile must find this one in the list.
    if (provider.travelUrbanNotifyArray.length > 0) removePassengerRequests(notice);
    const list = provider.travelUrbanNotifyArray;
    list.push(notice);
    await provider.setTravelUrbanNotifyArray(list);
  } catch {
    // the request is lost; the driver still has the notification
  }
}

/** Removes the passenger's requests from the list; true when one was removed. */
export function removePassengerRequests(notice: TravelUrbanNotifyModel): boolean {
  try {
    return rootTripHolders().travelUrbanNotifyProvider.removeWhere(
      (request) => request.userPassengerId === notice.userPassengerId,
    );
  } catch {
    return false;
  }
}
