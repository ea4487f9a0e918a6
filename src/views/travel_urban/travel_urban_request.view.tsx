/**
 * The urban request screen: one incoming request on the map and in the details panel, where the
 * driver accepts the passenger's price, offers another or declines, then waits for the answer.
 * Its steps are in travel_urban_request.steps.ts.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { setResultFor, type RouteParams } from '../../tools/route_results';
import { platform } from '../../platform';
import { useTripHolders, useWatchedTravelUrbanProvider } from '../../providers/trip_holders';
import { AppColors } from '../../theme/colors';
import { usePageVisibility } from '../../services/page_visibility';
import { usePageContext } from '../../services/use_page_context';
import { AppBarCustomWidget } from '../../widgets/app_bar_custom.widget';
import { InternetCheckWidget } from '../../widgets/internet_check.widget';
import { TravelUrbanMapWidget } from './travel_urban_map.widget';
import type { TravelUrbanRequestArgs } from './travel_urban_request.args';
import { TravelUrbanRequestSteps } from './travel_urban_request.steps';
import { TravelUrbanRequestDetails } from './travel_urban_request_details.widget';
import { TravelUrbanRequestWaitOfferWidget } from './travel_urban_request_wait_offer.widget';

/**
 * The navigation action types that count as going back. A type missing from this list, such as
 * RESET, removes the screen without asking the steps.
 */
const BACK_ACTIONS = ['GO_BACK', 'POP', 'POP_TO_TOP'];

/**
 * Renders the state that the steps object publishes and passes presses, map events and life-cycle
 * changes back to it. The argument must be a TravelUrbanRequestArgs: the cast checks nothing, and
 * its driver and coordinates are read in each render.
 */
export function TravelUrbanRequestView({ argument }: { argument?: unknown }) {
  const args = argument as TravelUrbanRequestArgs;
  const context = usePageContext();
  const holders = useTripHolders();
  const navigation = useNavigation();
  const params = useRoute().params as RouteParams | undefined;
  const [isAndroid] = useState(() => platform.appInfo.platform === 'android');
  // The initializer runs once per mounted screen, so the steps keep their progress across renders.
  // They also keep the context, arguments and holders of the first render; later values do not
  // reach them.
  const [steps] = useState(
    () =>
      new TravelUrbanRequestSteps({
        context,
        args,
        holders,
        isAndroid,
        // this page leaves, whatever is in front of it
        closeScreen: (result) => {
          // The result is stored before leaving, so it is already in place when the page goes.
          setResultFor(params, result);
          // This goBack passes through the beforeRemove listener below as well, so mayGoBack must
          // already answer true when the steps close the screen.
          if (navigation.canGoBack()) navigation.goBack();
        },
      }),
  );
  // The first render shows the steps' initial state; later states arrive through the listener set
  // in the effect below.
  const [state, setState] = useState(steps.state);
  const acceptance = useWatchedTravelUrbanProvider();

  useEffect(() => {
    // Listening comes before start, so that a state published during start reaches the screen.
    steps.listen(setState);
    steps.start();
    // Swapping in an empty listener keeps work that ends after the screen has gone from setting
    // its state.
    return () => steps.listen(() => undefined);
  }, [steps]);

  // the passenger's acceptance arrives through the trip holder
  useEffect(() => {
    // Runs once on mount too, after the effect that starts the steps, so it must cope with no
    // acceptance being there yet. After that, a change of version triggers it.
    steps.checkAcceptance();
  }, [steps, acceptance.version]);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // only the back key waits; a reset of the stack (sign-out) takes the screen along
        if (!BACK_ACTIONS.includes(event.data.action.type)) return;
        // Preventing the default keeps the page on the stack. While an offer awaits its answer, a
        // back press ends here.
        if (!steps.mayGoBack()) event.preventDefault();
      }),
    [navigation, steps],
  );

  usePageVisibility((visibility) => {
    if (visibility === 'active') steps.onActive();
  });

  // The map stays mounted while the panel below it switches between the details and the wait for
  // an answer. Each switch mounts a new panel, so the wait panel's countdown starts when it
  // appears. The trip comes from the steps' state, whereas the driver and the last coordinates
  // stay as they were on opening.
  return (
    <View style={styles.page}>
      <AppBarCustomWidget subtitle="Detalles de la solicitud" toolbarHeight={60} />
      <InternetCheckWidget onConnected={() => steps.getData()} />
      <View style={styles.map}>
        <TravelUrbanMapWidget
          mode="full"
          userDriver={args.userDriver}
          lastCoords={args.lastCoords}
          travelUrban={state.travelUrbanNotify.travelUrban}
          onGoogleMapCreated={(controller) => steps.onGoogleMapCreated(controller)}
          onAppleMapCreated={(controller) => steps.onAppleMapCreated(controller)}
        />
      </View>
      {state.isWaitingAnswer ? (
        <TravelUrbanRequestWaitOfferWidget
          travelUrbanNotify={state.travelUrbanNotify}
          userDriver={args.userDriver}
          onWaitTimeOut={() => steps.onWaitTimeOut()}
          onCheckStatus={() => void steps.travelUrbanCheckStatus()}
        />
      ) : (
        <TravelUrbanRequestDetails
          travelUrbanNotify={state.travelUrbanNotify}
          distanceDestiny={state.distanceDestiny}
          isProcessing={state.isProcessing}
          isLoadingForm={state.isLoadingForm}
          onOffer={(_notice, _distance, price) => steps.onOffer(price)}
          onDeny={(notice) => steps.onDeny(notice)}
          onShowTravelForm={() => void steps.onShowTravelForm()}
        />
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Centrar mapa"
        onPress={() => void steps.centerMap()}
        style={[styles.center, { top: isAndroid ? 100 : 160 }]}
      >
        <MaterialIcons name="gps-fixed" size={24} color={AppColors.navy} />
      </Pressable>
    </View>
  );
}

/**
 * The centre button floats over the page and has no top here; the render adds 100 on Android and
 * 160 elsewhere.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  map: { flex: 1 },
  center: {
    position: 'absolute',
    right: 16,
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    boxShadow: '0px 2px 4px rgba(0,0,0,0.25)',
  },
});
