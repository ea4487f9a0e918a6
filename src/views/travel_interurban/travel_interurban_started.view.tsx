/**
 * The pick-up phase of a schedule ("/travelInterurbanStartedView"): the driver collects the
 * booked passengers one by one, then moves the schedule to the road.
 */
import { greenNotice } from '../shared/page_steps';
import { cancelTicketRequest } from './schedule_screen.widgets';
import { PICK_UP_PHASE } from './schedule_phase.steps';
import { SchedulePhaseScreen, type SchedulePhaseLook } from './schedule_phase_screen';
import type { TravelInterurbanStartedArgs } from './travel_interurban_started.args';

/**
 * The look goes to SchedulePhaseScreen together with PICK_UP_PHASE: texts and row callbacks are
 * kept here, the phase's rules in that config.
 */
export const PICK_UP_LOOK: SchedulePhaseLook = {
  subtitle: 'Ruta iniciada: ',
  pending: {
    title: 'Pasajeros Pendientes',
    loadingText: 'Cargando lista de pasajeros pendientes...',
    emptyText: 'No hay pasajeros pendientes',
  },
  done: {
    title: 'Pasajeros Recogidos',
    loadingText: 'Cargando lista de pasajeros recogidos...',
    emptyText: 'Todavía no hay pasajeros recogidos',
  },
  bottomLabel: 'Recogí a todos!',
  bottomRequest: {
    title: 'Enrutar viaje interurbano',
    text:
      'Si lo enrutas solo se tomará en cuenta a los pasajeros que fueron recogidos, los demás ' +
      'serán anulados automáticamente.\nPor favor verifica que todos los pasajeros estén ' +
      'confirmados?',
  },
  // Builds the callbacks for one ticket. WhatsApp and message run straight away, while cancel and
  // pick-up go through `ask` with a confirmation request. `void` drops the promises, so the
  // handlers return nothing to wait on.
  actions: (steps, ticket, ask) => ({
    onWhatsapp: () => void steps.launchWhatsapp(ticket),
    onMessage: () => void steps.launchMessage(ticket),
    // The cancellation is wrapped in a callback, so building the request does not run it. The
    // notice is handed to the step in the same way and is not shown from here.
    onCancel: () =>
      ask(
        cancelTicketRequest(
          ticket,
          () =>
            void steps.travelInterurbanUserCancel(ticket, () =>
              greenNotice('Cancelando viaje del pasajero'),
            ),
        ),
      ),
    onPickUp: () =>
      ask({
        title: 'Recoger al pasajero',
        text:
          `Se enlazará hacia el origen del pasajero ${ticket.userPassenger?.name ?? ''}.\n` +
          '¿Está seguro de continuar?',
        // The `!` only silences the compiler: if `pickUp` were left out of PICK_UP_PHASE.tickets,
        // this would still build and pass undefined to ticketStep.
        onContinue: () => void steps.ticketStep(ticket, PICK_UP_PHASE.tickets.pickUp!),
      }),
  }),
  cancelRequest: {
    title: 'Cancelar viaje interurbano',
    text:
      'Se cancelará la ruta y todos los tickets de los pasajeros completamente del sistema.\n' +
      '¿Está seguro de cancelar?',
  },
};

export function TravelInterurbanStartedView({ argument }: { argument?: unknown }) {
  // The cast is not checked at run time, so the route has to be opened with a
  // TravelInterurbanStartedArgs.
  return (
    <SchedulePhaseScreen
      args={argument as TravelInterurbanStartedArgs}
      config={PICK_UP_PHASE}
      look={PICK_UP_LOOK}
    />
  );
}
