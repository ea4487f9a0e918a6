import { TripFormListWidget, type TripFormAnswer } from '../shared/trip_form_list.widget';

export interface TravelInterurbanUserFormModalWidgetProps {
  forms: readonly TripFormAnswer[];
  loading: boolean;
}

/** A ticket's form answers in its pickup panel; never with a heading. */
export function TravelInterurbanUserFormModalWidget({
  forms,
  loading,
}: TravelInterurbanUserFormModalWidgetProps) {
  return <TripFormListWidget forms={forms} loading={loading} />;
}
