import type { TravelUrbanFormModel } from '../../model/travel_urban_form.model';
import { TripFormListWidget } from '../shared/trip_form_list.widget';

export interface TravelUrbanFormModalWidgetProps {
  forms: TravelUrbanFormModel[];
  /** The trip's service name in the request screen's sheet; none in the pickup panel. */
  title?: string | null;
  loading: boolean;
}

/** The answers of an urban trip's form, label over value, in the order the backend listed them. */
export function TravelUrbanFormModalWidget(props: TravelUrbanFormModalWidgetProps) {
  return <TripFormListWidget {...props} />;
}
