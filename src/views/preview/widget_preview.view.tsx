/**
 * A page of the shared trip components filled with sample records, so that they can be looked at
 * (and checked by the browser tests) before the trip screens that use them exist. Debug builds
 * only: it is no route of the table and nothing in the app opens it.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CoordsModel } from '../../model/coords.model';
import { ServiceModel } from '../../model/service.model';
import { TravelInterurbanUserModel } from '../../model/travel_interurban_user.model';
import { UserPassengerModel } from '../../model/user_passenger.model';
import { AppBarCustomWidget } from '../../widgets/app_bar_custom.widget';
import { MapGoogleWidget } from '../../widgets/map_google.widget';
import { TravelInterurbanScheduleStatusWidget } from '../../widgets/travel_interurban_schedule_status.widget';
import { TravelInterurbanUserItemWidget } from '../../widgets/travel_interurban_user_item.widget';
import { TravelInterurbanUserStatusWidget } from '../../widgets/travel_interurban_user_status.widget';
import { TravelMapStaticWidget } from '../../widgets/travel_map_static.widget';
import { TravelNavigateWidget } from '../../widgets/travel_navigate.widget';
import { TravelNotificateTimeWidget } from '../../widgets/travel_notificate_time.widget';
import { TravelPanelPlaceWidget } from '../../widgets/travel_panel_place.widget';
import { TravelUrbanStatusWidget } from '../../widgets/travel_urban_status.widget';
import { UserPanelInfoWidget } from '../../widgets/user_panel_info.widget';
import { UserStarsWidget } from '../../widgets/user_stars.widget';
import { ServicePanelInfoWidget } from '../../widgets/service_panel_info.widget';

export { PREVIEW_ROUTE } from './preview_route';

/**
 * Filled through fromJson with the snake_case keys of a JSON record, so the sample takes the
 * model's own parsing path instead of setting fields directly. The name is left in lower case and
 * the photo address is empty text rather than absent.
 */
function samplePassenger(): UserPassengerModel {
  const passenger = new UserPassengerModel();
  passenger.fromJson({
    id: 7,
    name: 'maría elena',
    email: 'maria@correo.pe',
    qualification: 4.5,
    n_travel: 12,
    url_image: '',
  });
  return passenger;
}

/**
 * The passenger is nested in the ticket's JSON and repeats id 7, but without a rating or photo
 * address, so it isn't the same record as the one samplePassenger builds. The creation time is a
 * fixed text, which keeps the record identical from one run to the next.
 */
function sampleTicket(): TravelInterurbanUserModel {
  const ticket = new TravelInterurbanUserModel();
  // The status here belongs to the passenger's ticket. The schedule's status is a separate number
  // that the page hands to the ticket widget as its own prop, so changing one leaves the other as
  // it is.
  ticket.fromJson({
    id: 31,
    created_at: '2026-12-21 08:30:00',
    travel_interurban_user_status_id: 2,
    origin: 'Terminal Plaza Norte',
    destiny: 'Huacho, Plaza de Armas',
    total: 35,
    n_seat: 2,
    user_passenger: { id: 7, name: 'maría elena', email: 'maria@correo.pe', n_travel: 12 },
  });
  return ticket;
}

/**
 * Returns a new model on each call, like the other sample builders, so a widget that altered its
 * record wouldn't affect a later render.
 */
function sampleService(): ServiceModel {
  const service = new ServiceModel();
  service.fromJson({ id: 1, service: 'Taxi Económico', description: 'Autos de 4 pasajeros' });
  return service;
}

/**
 * Latitude comes first, then longitude; the sections below read the two back as lat and lng. This
 * point is shared by the navigation, static map and interactive map sections, so moving it moves
 * all three.
 */
const ORIGIN = new CoordsModel(-12.0464, -77.0428);
/**
 * About 0.075 degrees south of the origin, which is roughly 8 km. The navigation and static map
 * sections use it, but the interactive map's destination marker has coordinates of its own, less
 * than a kilometre from the origin, and doesn't follow a change made here.
 */
const DESTINY = new CoordsModel(-12.1211, -77.0297);

/**
 * Puts a heading over whatever it is given; the spacing between heading and children comes from
 * the section style's gap, so the children need no margins for it.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Holds no state and takes no props: every widget gets fixed values, and the callbacks do nothing,
 * so pressing a button never changes what the page passes down. To preview another component, add
 * a Section with sample values.
 */
export function WidgetPreviewView() {
  // Built during render, as are the ticket and the service further down, so each render hands the
  // widgets new objects with equal contents.
  const passenger = samplePassenger();
  // The page style is used twice: on the outer view it fills the screen, and on the scroll view it
  // takes the height left below the app bar. Padding and gap go on the content container, so they
  // scroll along with the sections.
  return (
    <View style={styles.page}>
      <AppBarCustomWidget subtitle="Componentes" />
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <Section title="Lugares">
          <TravelPanelPlaceWidget origin="Av. Arequipa 1200" destiny="Parque Kennedy, Miraflores" />
        </Section>
        <Section title="Estados">
          <TravelUrbanStatusWidget statusId={3} />
          <TravelInterurbanUserStatusWidget statusId={5} />
          <TravelInterurbanScheduleStatusWidget statusId={2} />
        </Section>
        <Section title="Pasajero">
          <UserPanelInfoWidget user={passenger} horizontal />
          <UserStarsWidget qualification={4.5} />
        </Section>
        <Section title="Servicio">
          <ServicePanelInfoWidget service={sampleService()} radius={40} />
        </Section>
        <Section title="Llegada">
          <TravelNotificateTimeWidget onMinutes={() => undefined} loading={false} />
        </Section>
        <Section title="Ticket">
          <TravelInterurbanUserItemWidget
            travelInterurbanScheduleStatusId={2}
            travelInterurbanUser={sampleTicket()}
            onCancel={() => undefined}
            onWhatsapp={() => undefined}
            onMessage={() => undefined}
            onPickUp={() => undefined}
          />
        </Section>
        <Section title="Navegación">
          <TravelNavigateWidget fromCoords={ORIGIN} toCoords={DESTINY} loading={false} />
        </Section>
        <Section title="Mapa del viaje">
          <TravelMapStaticWidget
            zoom={13}
            oriLat={ORIGIN.lat}
            oriLng={ORIGIN.lng}
            destiLat={DESTINY.lat}
            destiLng={DESTINY.lng}
            path="_p~iF~ps|U_ulLnnqC_mqNvxq`@"
          />
        </Section>
        <Section title="Mapa">
          <MapGoogleWidget
            target={{ latitude: ORIGIN.lat, longitude: ORIGIN.lng }}
            markers={[
              {
                id: 'origin',
                title: 'Recogida',
                coordinate: { latitude: ORIGIN.lat, longitude: ORIGIN.lng },
              },
              {
                id: 'destiny',
                title: 'Destino',
                coordinate: { latitude: -12.05, longitude: -77.036 },
              },
            ]}
          />
        </Section>
      </ScrollView>
    </View>
  );
}

/**
 * Sections stand 16 apart while the parts within one stand 8 apart, which keeps each heading
 * visibly attached to its own widgets.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 12, gap: 16 },
  section: { gap: 8 },
  sectionTitle: { fontSize: 16, fontWeight: 'bold' },
});
