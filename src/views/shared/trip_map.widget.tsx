/**
 * The live map of the trip screens, for both trip kinds: the driver as a circular photo marker
 * and the trip's pickup point, drop-off point or both, on the Google map on Android and the
 * Apple map elsewhere. It hands the map's controller to the screen, which moves the camera.
 */
import { useEffect, useMemo, useState } from 'react';

import type { CoordsModel } from '../../model/coords.model';
import type { UserDriverModel } from '../../model/user_driver.model';
import { platform } from '../../platform';
import { logTag } from '../../tools/log';
import { MapAppleWidget } from '../../widgets/map_apple.widget';
import { MapGoogleWidget } from '../../widgets/map_google.widget';
import type { MapController } from '../../tools/map_types';
import { getBytesFromAsset, MarkerIconApple, MarkerIconGoogle } from '../../widgets/marker_icon';
import {
  DEFAULT_TRIP_MAP_ICONS,
  tripMapIconSizes,
  tripMapMarkers,
  type TripMapIcons,
  type TripMapKind,
  type TripMapMode,
  type TripPoints,
} from './trip_map';

const ORIGIN_ASSET = require('../../../assets/icons/origin_marker.png');
const DESTINY_ASSET = require('../../../assets/icons/destiny_marker.png');

/**
 * One marker-icon run: the two asset icons at the platform's width, then the driver's photo
 * icon. A failing asset ends the run (it rejects, and the icons stay as they were); a photo
 * that cannot be made keeps the previous driver icon.
 */
export async function generateTripMapIcons(
  isAndroid: boolean,
  photoUrl: string | null,
  previous: TripMapIcons,
): Promise<TripMapIcons> {
  const { assetWidth, photoSize } = tripMapIconSizes(isAndroid);
  const origin = await getBytesFromAsset(ORIGIN_ASSET, assetWidth);
  const destiny = await getBytesFromAsset(DESTINY_ASSET, assetWidth);
  const photos = isAndroid ? MarkerIconGoogle : MarkerIconApple;
  let driver = previous.driver;
  try {
    driver = await photos.downloadResizePictureCircle(photoUrl ?? '', photoSize);
  } catch {
    // the driver keeps the icon it had
  }
  return { driver, origin, destiny };
}

/** The map's marker-icon runs: not awaited, each puts its icons in when the map is still there. */
class TripMapIconRuns {
  private icons: TripMapIcons = DEFAULT_TRIP_MAP_ICONS;
  private disposed = false;

  constructor(
    private readonly isAndroid: boolean,
    private readonly publish: (icons: TripMapIcons) => void,
  ) {}

  run(photoUrl: string | null): void {
    generateTripMapIcons(this.isAndroid, photoUrl, this.icons).then(
      (made) => {
        if (this.disposed) return;
        this.icons = made;
        this.publish(made);
      },
      () => undefined,
    );
  }

  dispose(): void {
    this.disposed = true;
  }
}

export interface TripMapWidgetProps {
  kind: TripMapKind;
  /** Its lat and lng place the driver's marker, its url_image is the marker's photo. */
  userDriver: UserDriverModel;
  /** The initial camera's target. */
  lastCoords: CoordsModel;
  onGoogleMapCreated?: (controller: MapController) => void;
  onAppleMapCreated?: (controller: MapController) => void;
  /** The trip's points; none shows the driver alone. */
  trip: TripPoints | null;
  mode: TripMapMode;
}

export function TripMapWidget({
  kind,
  userDriver,
  lastCoords,
  onGoogleMapCreated,
  onAppleMapCreated,
  trip,
  mode,
}: TripMapWidgetProps) {
  const [tag] = useState(() => logTag(kind.className));
  const [isAndroid] = useState(() => platform.appInfo.platform === 'android');
  const [icons, setIcons] = useState<TripMapIcons>(DEFAULT_TRIP_MAP_ICONS);
  const [runs] = useState(() => new TripMapIconRuns(isAndroid, setIcons));
  const photoUrl = userDriver.urlImage;

  useEffect(() => () => runs.dispose(), [runs]);
  useEffect(() => {
    runs.run(photoUrl);
  }, [runs, photoUrl]);

  const markers = useMemo(
    () =>
      tripMapMarkers(tag, kind, { lat: userDriver.lat, lng: userDriver.lng }, trip, mode, icons),
    // the driver record is changed in place: its position is read on every build
    [tag, kind, userDriver.lat, userDriver.lng, trip, mode, icons],
  );
  const target = { latitude: lastCoords.lat, longitude: lastCoords.lng };

  const PlatformMap = isAndroid ? MapGoogleWidget : MapAppleWidget;
  const onMapCreated = isAndroid ? onGoogleMapCreated : onAppleMapCreated;
  return (
    <PlatformMap
      target={target}
      markers={markers}
      onMapCreated={(controller) => {
        runs.run(photoUrl);
        onMapCreated?.(controller);
      }}
    />
  );
}
