import type { TravelUrbanModel } from '../../../model/travel_urban.model';
import type { TravelUrbanFormModel } from '../../../model/travel_urban_form.model';
import type { PageContext, SheetHandle } from '../../../services/page_context';

/** Shows an urban trip's form answers in a bottom sheet; it asks the backend for nothing. */
export class TravelUrbanFormApiCaller {
  constructor(private readonly context: PageContext) {}

  /**
   * Opens the sheet under the trip's service name and returns at once, with the sheet's handle
   * (so a screen that closes can take its sheet along).
   */
  showModal(items: TravelUrbanFormModel[], trip: TravelUrbanModel): SheetHandle {
    return this.context.navigator.showSheet({
      kind: 'travelUrbanForm',
      items,
      title: trip.service?.service ?? '',
      loading: false,
    });
  }
}
