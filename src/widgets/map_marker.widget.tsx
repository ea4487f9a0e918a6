import { useState } from 'react';
import { Marker } from 'react-native-maps';

import type { MapFlavour } from './map_native';
import type { MapMarker, MarkerIcon } from '../tools/map_types';
import { MarkerIconView } from './marker_icon_view.widget';

export interface MapMarkerWidgetProps {
  marker: MapMarker;
  flavour: MapFlavour;
}

/**
 * One marker of a phone map: its icon drawn as the marker's view, anchored at the icon's bottom
 * centre, or the map's default marker when it has none or its picture cannot be read. Opaque,
 * upright, fixed in place.
 */
/** What tells one marker picture from another: its address, size and look. */
function iconKey(icon: MarkerIcon): string {
  return `${icon.uri}#${icon.width}x${icon.height}${icon.ring ? '@ring' : ''}`;
}

export function MapMarkerWidget({ marker, flavour }: MapMarkerWidgetProps) {
  // the picture whose view the map has taken a snapshot of, and the one that failed
  const [drawn, setDrawn] = useState<string | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  const wanted = marker.icon ? iconKey(marker.icon) : null;
  const icon = marker.icon && wanted !== failed ? marker.icon : null;

  const placement = icon
    ? flavour === 'google'
      ? { anchor: { x: 0.5, y: 1 } }
      : { centerOffset: { x: 0, y: -icon.height / 2 } }
    : {};

  return (
    <Marker
      identifier={marker.id}
      testID={`map-marker-${marker.id}`}
      coordinate={{ latitude: marker.coordinate.latitude, longitude: marker.coordinate.longitude }}
      title={marker.title}
      opacity={1}
      rotation={0}
      flat={false}
      draggable={false}
      // a custom view is redrawn until its picture is in; then the map keeps the snapshot
      tracksViewChanges={icon !== null && drawn !== wanted}
      {...placement}
    >
      {icon ? (
        <MarkerIconView
          key={wanted}
          icon={icon}
          onLoad={() => setDrawn(wanted)}
          onError={() => setFailed(wanted)}
        />
      ) : null}
    </Marker>
  );
}
