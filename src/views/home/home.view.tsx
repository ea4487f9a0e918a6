/**
 * The home screen: the pending urban requests over the map-paper background, the free-period
 * banner, the availability footer and the side menu. Its steps are in home.steps.ts.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useReducer, useState } from 'react';
import { ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { platform } from '../../platform';
import { useTripHolders, useWatchedTravelUrbanNotifyProvider } from '../../providers/trip_holders';
import { AppColors } from '../../theme/colors';
import { usePageVisibility } from '../../services/page_visibility';
import { usePageContext } from '../../services/use_page_context';
import { InternetCheckWidget } from '../../widgets/internet_check.widget';
import { TravelUrbanRequestListWidget } from '../travel_urban/travel_urban_request_list.widget';
import type { HomeArgs } from './home.args';
import { HomeSteps } from './home.steps';
import { HomeAppBarWidget } from './home_app_bar.widget';
import { HomeDrawerContainerWidget } from './home_drawer_container.widget';
import { HomeFooterWidget } from './home_footer.widget';
import type { HomeScaffold } from './home_scaffold';
import { HomeTrialDaysWidget } from './home_trial_days.widget';

const boxMap = require('../../../assets/img/box_map.png');

export function HomeView({ argument }: { argument?: unknown }) {
  // The cast is unchecked: the screen must be opened with a HomeArgs, because the menu reads
  // lastCoords and sys straight from it.
  const args = argument as HomeArgs;
  const context = usePageContext();
  const holders = useTripHolders();
  // The initializer runs on the first render only, so one HomeSteps serves the screen for as long
  // as it is mounted. It keeps the context, args and holders of that first render; later values
  // are not handed to it here.
  const [steps] = useState(() => new HomeSteps({ context, args, holders }));
  // HomeSteps keeps its data outside React state, so a change in it draws nothing by itself.
  // Adding one to this counter forces the render that reads userDriver and requests again.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const requests = useWatchedTravelUrbanNotifyProvider();

  // Rebuilt whenever drawerOpen changes, so isDrawerOpen answers with the current value. The back
  // key effect depends on this object and registers its listener again with the fresh one.
  const scaffold = useMemo<HomeScaffold>(
    () => ({
      openDrawer: () => setDrawerOpen(true),
      closeDrawer: () => setDrawerOpen(false),
      isDrawerOpen: () => drawerOpen,
    }),
    [drawerOpen],
  );

  useEffect(() => {
    // Listening comes before start, so a change reported while starting is already drawn.
    steps.listen(rebuild);
    steps.start();
    return () => {
      // The listener becomes a no-op before dispose, so nothing the steps report from then on asks
      // a removed screen to draw.
      steps.listen(() => undefined);
      steps.dispose();
    };
  }, [steps]);

  // the driver and position again from the store, the list from its holder, on every change
  useEffect(() => {
    // Effects run in the order they are declared, so on mounting this comes after start. Later
    // runs follow the version number of the watched list, not the identity of its holder.
    steps.takeDependencies();
  }, [steps, requests.version]);

  usePageVisibility((visibility) => {
    if (visibility === 'active') steps.onActive();
  });

  // the back key closes the menu, or sends the app to the background; the screen stays
  useFocusEffect(
    useCallback(
      () =>
        platform.backKey.addListener(() => {
          // With the menu open, the first press closes it and the next one sends the app to the
          // background. The listener is tied to focus, so screens opened above this one handle the
          // key themselves.
          if (scaffold.isDrawerOpen()) scaffold.closeDrawer();
          else void platform.nativeChannel.sendToBackground();
          return true;
        }),
      [scaffold],
    ),
  );

  return (
    <View style={styles.page}>
      <HomeAppBarWidget scaffold={scaffold} onRefresh={() => steps.getTravelUrbanNotifyList()} />
      <View style={styles.body}>
        <ImageBackground
          testID="home-background"
          source={boxMap}
          resizeMode="repeat"
          style={StyleSheet.absoluteFill}
          imageStyle={styles.fill}
        />
        <InternetCheckWidget />
        <HomeTrialDaysWidget userDriver={steps.userDriver} />
        <TravelUrbanRequestListWidget
          userDriver={steps.userDriver}
          travelUrbanNotifyList={steps.requests}
          onTimeOut={(request) => steps.travelUrbanNotifyArrayRemove(request)}
          onVerify={(request, distance) => {
            // Not awaited: the rebuild on the next line shows what the call changed before its
            // first wait, not its final outcome.
            void steps.tunDetailsScreen(request, distance);
            rebuild();
          }}
        />
      </View>
      <HomeFooterWidget
        userDriver={steps.userDriver}
        onStatusChanged={(driver) => steps.onStatusChanged(driver)}
      />
      {drawerOpen ? (
        <View style={styles.overlay}>
          <View style={styles.drawer}>
            <HomeDrawerContainerWidget
              userDriver={steps.userDriver}
              lastCoords={args.lastCoords}
              sys={args.sys}
              onUserChanged={(driver) => steps.onUserChanged(driver)}
              onClose={() => setDrawerOpen(false)}
            />
          </View>
          <Pressable
            style={styles.scrim}
            accessibilityLabel="Cerrar menú"
            onPress={() => setDrawerOpen(false)}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The overlay is a row in which the drawer takes 80% up to 340 and the scrim takes the rest: at a
 * width of 400 that is 320 and 80, at 500 it is 340 and 160.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.lightGrey },
  body: { flex: 1, backgroundColor: AppColors.lightGrey },
  // the picture spans the body (the browser's image would take the picture's own size)
  fill: { width: '100%', height: '100%' },
  overlay: { ...StyleSheet.absoluteFill, flexDirection: 'row' },
  drawer: { width: '80%', maxWidth: 340, backgroundColor: AppColors.white },
  scrim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
});
