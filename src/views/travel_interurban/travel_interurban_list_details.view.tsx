/**
 * One schedule assigned to the driver, with its route and its tickets: the door into the two
 * phases of the schedule ("/travelInterurbanListDetailsView").
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBackResult } from '../../tools/back_result';
import { usePageVisibility } from '../../services/page_visibility';
import { AppBarCustomWidget } from '../../widgets/app_bar_custom.widget';
import { PanelShades } from '../../widgets/panel_style';
import { ScrollColumn } from '../../widgets/scroll_column.widget';
import { ConfirmAlertDialog, type ConfirmRequest } from '../shared/confirm_alert_dialog';
import { usePageContext } from '../../services/use_page_context';
import { useStepsState } from '../shared/page_hooks';
import {
  BottomButton,
  cancelTicketRequest,
  RefreshIconWidget,
  ScheduleCardWidget,
  SectionHeading,
  TicketCards,
} from './schedule_screen.widgets';
import type { TravelInterurbanListDetailsArgs } from './travel_interurban_list_details.args';
import { TravelInterurbanListDetailsSteps } from './travel_interurban_list_details.steps';

/**
 * Shows one schedule with its tickets and turns touches into steps. Starting the trip and
 * cancelling a ticket first set a confirm request, and the step runs from that request's continue
 * callback; refreshing, WhatsApp and the chat run at once.
 */
export function TravelInterurbanListDetailsView({ argument }: { argument?: unknown }) {
  // Not checked at run time: the route has to be opened with the schedule, the driver, the
  // position and the settings.
  const args = argument as TravelInterurbanListDetailsArgs;
  const context = usePageContext();
  // Kept in state so that the schedule and tickets held by the steps survive each render.
  const [steps] = useState(() => new TravelInterurbanListDetailsSteps(context, args));
  const { schedule, tickets, loading } = useStepsState(steps.state);
  // The request of the open dialog, or null while none is shown. Both uses share this one slot, so
  // a new request takes the place of the old one.
  const [confirm, setConfirm] = useState<ConfirmRequest | null>(null);
  // This is also the first load: there is no separate effect for it. Each time the page becomes
  // active again, for instance after a phase on top closes, the schedule and its tickets are read
  // anew.
  usePageVisibility((visibility) => {
    if (visibility === 'active') steps.onActive();
  });
  useBackResult(true);

  const route = schedule.travelInterurban?.travelInterurbanRoute;
  // Status 1 labels the bottom button as a start and any other value as a continuation; the ticket
  // cards receive it too.
  const status = schedule.travelInterurbanScheduleStatusId;

  return (
    <View style={styles.page}>
      <AppBarCustomWidget
        subtitle={`Detalles de la ruta ${route?.name ?? ''} / ${route?.description ?? ''}`}
        actions={[
          <RefreshIconWidget
            key="refresh"
            disabled={loading}
            onPress={() => void steps.getTravelInterurbanUser()}
          />,
        ]}
      />
      <ScrollColumn contentContainerStyle={styles.content}>
        <SectionHeading text="Información de ruta" />
        <ScheduleCardWidget schedule={schedule} loading={loading} />
        <SectionHeading text="Tickets de pasajeros" />
        <TicketCards
          loading={loading}
          emptyText="Sin tickets de pasajeros"
          scheduleStatus={status}
          tickets={tickets}
          actions={(ticket) => ({
            onWhatsapp: () => void steps.launchWhatsapp(ticket),
            onMessage: () => void steps.launchMessage(ticket),
            // Cancelling notifies the passenger and changes the ticket, so it waits for the
            // driver's confirmation, unlike the two contact actions above.
            onCancel: () =>
              setConfirm(
                cancelTicketRequest(ticket, () => void steps.travelInterurbanUserCancel(ticket)),
              ),
          })}
        />
      </ScrollColumn>
      <BottomButton
        label={status === 1 ? 'Iniciar Viaje' : 'Continuar viaje'}
        disabled={loading}
        onPress={() =>
          setConfirm({
            title: 'Iniciar viaje interurbano',
            text: `Se iniciará el viaje con ruta ${route?.name ?? ''}.\n¿Deseas comenzar el viaje?`,
            // The same call serves both button labels. The steps pick by status: 1 starts the
            // schedule, 2 and 3 reopen their phase, and anything else does nothing.
            onContinue: () => void steps.travelInterurbanStarted(),
          })
        }
      />
      <ConfirmAlertDialog request={confirm} onClose={() => setConfirm(null)} />
    </View>
  );
}

/**
 * The bottom padding leaves free space after the last ticket card at the end of the scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PanelShades.grey200 },
  content: { paddingBottom: 90 },
});
