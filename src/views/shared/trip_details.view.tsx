/**
 * The history details layout of both trip kinds: the tall static map under the app bar, then
 * cards for the status, the price and dates, the places, the passenger, the service and the
 * actions. Each page fills it from its own record.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ServiceModel } from '../../model/service.model';
import type { UserModel } from '../../model/user.model';
import { AppColors } from '../../theme/colors';
import { lightTheme } from '../../theme/themes';
import { useBackResult } from '../../tools/back_result';
import { AppBarCustomWidget } from '../../widgets/app_bar_custom.widget';
import { CardRoundedWidget } from '../../widgets/card_rounded.widget';
import type { StatusKind } from '../../widgets/panel_style';
import { PanelShades } from '../../widgets/panel_style';
import { ServicePanelInfoWidget } from '../../widgets/service_panel_info.widget';
import type { TravelMapStaticPlace } from '../../widgets/travel_map_static_url';
import { TravelMapStaticWidget } from '../../widgets/travel_map_static.widget';
import { StatusDotLabel } from '../../widgets/travel_urban_status.widget';
import { UserPanelInfoWidget } from '../../widgets/user_panel_info.widget';
import type { CouponColumn, DateRow } from './trip_details';

/**
 * One entry of the last card. The layout uses `title` as the React key of the entry, so two
 * actions on one page must not have the same title.
 */
export interface DetailsAction {
  title: string;
  subtitle: string;
  icon: ComponentProps<typeof MaterialIcons>['name'];
  /**
   * Can't be called while `busy` is true, because the layout then draws the progress indicator in
   * place of the pressable row. A page that sets `busy` for the length of a request therefore gets
   * no second press from this entry.
   */
  onPress: () => void;
  /** The entry is a progress indicator meanwhile. */
  busy?: boolean;
}

/**
 * Texts arrive ready to draw: the layout formats no amount, date or place, so currency signs,
 * percent signs and fallbacks for missing values belong to the page that fills these props.
 */
export interface TripDetailsLayoutProps {
  title: string;
  map: TravelMapStaticPlace;
  statusKind: StatusKind;
  /**
   * Null is handed on to the status label as it is; the card around it is drawn either way.
   */
  statusId: number | null;
  price: string;
  /**
   * Null drops the whole column beside the price. With a column whose own `normalPrice` is null,
   * the percentage stays and only the struck-through price is left out.
   */
  coupon: CouponColumn | null;
  /**
   * Drawn in the order given, with `label` as the React key, so labels must differ. A row whose
   * `extra` is undefined gets no third line, but an empty string still draws an empty one. With no
   * rows the card keeps the price and the divider.
   */
  dates: DateRow[];
  origin: string;
  destiny: string;
  passenger: UserModel;
  /** The seats line over the service (tickets only). */
  seats?: string;
  service: ServiceModel;
  /**
   * Drawn in array order with a divider before each entry but the first: three actions give two
   * dividers, and one action gives none.
   */
  actions: DetailsAction[];
}

/** "Calificar al usuario" and "Realizar reclamo", the entries every history details page has. */
export function rateAndComplaintActions(
  onRate: () => void,
  onComplaint: () => void,
): DetailsAction[] {
  // A new array on each call, with neither entry marked `busy`, so both can be pressed at once. A
  // page with further actions can spread this result into its own list, as long as it repeats
  // neither title.
  return [
    {
      title: 'Calificar al usuario',
      subtitle: 'Puedes volver a calificar al usuario',
      icon: 'star',
      onPress: onRate,
    },
    {
      title: 'Realizar reclamo',
      subtitle: 'Puedes solicitar soporte',
      icon: 'headset-mic',
      onPress: onComplaint,
    },
  ];
}

/**
 * Brings its own vertical margin of 10, so the blocks on either side need no spacing of their own.
 */
function Divider() {
  return <View style={styles.divider} />;
}

/**
 * Holds the margin and padding of the cards in one place: a change here moves the status, price,
 * places, passenger, service and action cards together.
 */
function Card({ children }: { children: ReactNode }) {
  return (
    <CardRoundedWidget margin={{ horizontal: 10, vertical: 5 }} padding={15}>
      {children}
    </CardRoundedWidget>
  );
}

/**
 * Keeps no state: what changes on screen, such as an action turning busy, comes from the page
 * rendering it again with new props. Only the content below the app bar scrolls, since the bar
 * sits outside the `ScrollView`.
 */
export function TripDetailsLayout(props: TripDetailsLayoutProps) {
  // Set here for both trip kinds, so a page built on this layout has the back result `true`
  // without asking for it. As a hook it has to stay above the return and outside any condition.
  useBackResult(true);
  // The map's props are spread after `large`, so a `large` inside `props.map` would win over the
  // one written here. `seats` is compared with undefined and not tested for truth: an empty string
  // still draws the seat icon and its divider, and only a missing value removes them.
  return (
    <View style={styles.page}>
      <AppBarCustomWidget subtitle={props.title} toolbarHeight={60} />
      <ScrollView contentContainerStyle={styles.content}>
        <TravelMapStaticWidget large {...props.map} />
        <View style={styles.gap} />
        <Card>
          <StatusDotLabel
            kind={props.statusKind}
            statusId={props.statusId}
            mainAxisAlignment="center"
          />
        </Card>
        <Card>
          <View style={styles.priceRow}>
            <Text style={styles.price}>{props.price}</Text>
            {props.coupon ? (
              <View testID="coupon-column" style={styles.coupon}>
                <Text style={styles.percent}>{props.coupon.percent}</Text>
                {props.coupon.normalPrice !== null ? (
                  <Text style={styles.normalPrice}>{props.coupon.normalPrice}</Text>
                ) : null}
              </View>
            ) : null}
          </View>
          <Divider />
          {props.dates.map((row) => (
            <View key={row.label} style={styles.dateRow}>
              <Text style={styles.label}>{row.label}</Text>
              <Text style={styles.date}>{row.value}</Text>
              {row.extra !== undefined ? <Text style={styles.date}>{row.extra}</Text> : null}
            </View>
          ))}
        </Card>
        <Card>
          <View style={styles.place}>
            <MaterialIcons name="circle" size={16} color={AppColors.purple} />
            <Text style={styles.label}> Origen:</Text>
          </View>
          <Text style={styles.placeText}>{props.origin}</Text>
          <Divider />
          <View style={styles.place}>
            <MaterialIcons name="place" size={18} color={AppColors.navy} />
            <Text style={styles.label}> Destino:</Text>
          </View>
          <Text style={styles.placeText}>{props.destiny}</Text>
        </Card>
        <Card>
          <UserPanelInfoWidget
            user={props.passenger}
            horizontal
            photoRadius={35}
            crossAxisAlignment="start"
          />
        </Card>
        <Card>
          {props.seats !== undefined ? (
            <>
              <View style={styles.place}>
                <MaterialIcons name="event-seat" size={25} color={AppColors.purple} />
                <Text style={styles.seats}>{props.seats}</Text>
              </View>
              <Divider />
            </>
          ) : null}
          <ServicePanelInfoWidget service={props.service} radius={35} />
        </Card>
        <Card>
          {props.actions.map((action, index) => (
            <View key={action.title}>
              {index > 0 ? <Divider /> : null}
              {action.busy ? (
                <View style={styles.busy}>
                  <ActivityIndicator color={lightTheme.primary} />
                </View>
              ) : (
                <Pressable
                  accessibilityRole="button"
                  onPress={action.onPress}
                  style={styles.action}
                >
                  <View style={styles.actionIcon}>
                    <MaterialIcons name={action.icon} size={26} color={AppColors.purple} />
                  </View>
                  <View>
                    <Text style={styles.actionTitle}>{action.title}</Text>
                    <Text style={styles.actionSubtitle}>{action.subtitle}</Text>
                  </View>
                </Pressable>
              )}
            </View>
          ))}
        </Card>
      </ScrollView>
    </View>
  );
}

/**
 * `busy` has the same height of 60 as the box of `actionIcon`, so the card does not collapse
 * around the small indicator while an action runs. The radius of 30 is half of that 60, which
 * makes the icon's box a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PanelShades.grey200 },
  content: { paddingBottom: 30 },
  gap: { height: 15 },
  divider: { height: 1, backgroundColor: AppColors.lightGrey, marginVertical: 10 },
  priceRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  price: { fontSize: 30, fontWeight: 'bold', color: AppColors.black },
  coupon: { marginLeft: 10 },
  percent: { fontSize: 12, color: AppColors.black },
  normalPrice: {
    fontSize: 12,
    fontWeight: 'bold',
    color: AppColors.red,
    textDecorationLine: 'line-through',
  },
  dateRow: { marginBottom: 10 },
  label: { fontWeight: 'bold', color: AppColors.black },
  date: { color: '#616161' },
  place: { flexDirection: 'row', alignItems: 'center' },
  placeText: { color: AppColors.black, marginTop: 4 },
  seats: { marginLeft: 8, fontSize: 18, fontWeight: 'bold', color: AppColors.black },
  busy: { height: 60, alignItems: 'center', justifyContent: 'center' },
  action: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  actionIcon: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  actionTitle: { fontSize: 16, fontWeight: 'bold', color: AppColors.black },
  actionSubtitle: { fontSize: 13, color: AppColors.grey },
});
