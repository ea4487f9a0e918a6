import { MapWebPreview } from './map_web_preview.widget';
import type { MapWidgetProps } from '../tools/map_types';

export type MapAppleWidgetProps = MapWidgetProps;

/** The Apple map of the web build (the one the browser takes): the markers' places without tiles. */
export function MapAppleWidget(props: MapAppleWidgetProps) {
  return <MapWebPreview {...props} testID="map-apple" />;
}
