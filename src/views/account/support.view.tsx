/** "/supportView": the complaint lists of the driver's urban trips and interurban tickets. */
import { useState } from 'react';

import { useBackResult } from '../../tools/back_result';
import { usePageVisibility } from '../../services/page_visibility';
import { usePageContext } from '../../services/use_page_context';
import { InfoPageWidget } from './info_page.widget';

export function SupportView() {
  useBackResult(true);
  const page = usePageContext();
  // the signed-in driver as the store holds it, taken again each time the page is in front
  const [driver, setDriver] = useState(() => page.store.getState().userDriverItem);
  usePageVisibility((visibility) => {
    if (visibility === 'active') setDriver(page.store.getState().userDriverItem);
  });
  const open = (route: string) => {
    page.navigator.push(route, driver).catch(() => undefined);
  };
  return (
    <InfoPageWidget
      title="Soporte de pedidos para demandas o reclamaciones"
      entries={[
        {
          icon: 'car',
          title: 'Viajes urbanos',
          onPress: () => open('/travelUrbanFeedbackListView'),
        },
        {
          icon: 'route',
          title: 'Viajes interurbanos',
          onPress: () => open('/travelInterurbanUserFeedbackListView'),
        },
      ]}
    />
  );
}
