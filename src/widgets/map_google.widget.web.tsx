import { MapWebPreview } from './map_web_preview.widget';
import type { MapWidgetProps } from '../tools/map_types';

export type MapGoogleWidgetProps = MapWidgetProps;

/** The Google map of the web build: the markers' places without map tiles. */
export function MapGoogleWidget(props: MapGoogleWidgetProps) {
  return <MapWebPreview {...props} testID="map-google" />;
}
