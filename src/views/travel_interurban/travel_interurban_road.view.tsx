/**
 * The drop-off phase of a schedule ("/travelInterurbanCompleteView"): the driver takes each
 * passenger to the destination and charges them, then completes the schedule.
 */
import { DROP_OFF_PHASE } from './schedule_phase.steps';
import { SchedulePhaseScreen, type SchedulePhaseLook } from './schedule_phase_screen';
import type { TravelInterurbanRoadArgs } from './travel_interurban_road.args';

/**
 * The texts and ticket actions of this phase; the work behind them is described by DROP_OFF_PHASE.
 * With cancelRequest null, this phase supplies no dialog for cancelling a ticket.
 */
export const DROP_OFF_LOOK: SchedulePhaseLook = {
  subtitle: 'Viaje en ruta: ',
  pending: {
    title: 'Pasajeros Esp. Destino',
    loadingText: 'Cargando lista de pasajeros pendientes...',
    emptyText: 'No hay pasajeros pendientes',
  },
  done: {
    title: 'Pasajeros Finalizados',
    loadingText: 'Cargando lista de pasajeros finalizados...',
    emptyText: 'Todavía no hay pasajeros finalizados',
  },
  bottomLabel: 'Dejé a todos!',
  bottomRequest: {
    title: 'Finalizar viaje',
    text: 'Se terminará el viaje interurbano con la ruta actual.\n¿Desea continuar?',
  },
  // Neither action runs its step directly: each passes a request to ask, and the step starts from
  // onContinue.
  actions: (steps, ticket, ask) => {
    // A ticket without a passenger gives an empty name, so the dialog texts still read without
    // "undefined".
    const name = ticket.userPassenger?.name ?? '';
    return {
      onDropOff: () =>
        ask({
          title: 'Dejar al pasajero',
          text: `Se enlazará hacia el destino del pasajero ${name}.\n¿Está seguro de continuar?`,
          // The ! relies on DROP_OFF_PHASE defining dropOff; if it were removed, this would still
          // compile and pass undefined to ticketStep.
          onContinue: () => void steps.ticketStep(ticket, DROP_OFF_PHASE.tickets.dropOff!),
        }),
      onCharge: () =>
        ask({
          title: 'Cobrar al pasajero',
          text: `Se finalizará el viaje del pasajero ${name}.\n¿Está seguro de continuar?`,
          // Depends in the same way on charge being defined in the phase.
          onContinue: () => void steps.ticketStep(ticket, DROP_OFF_PHASE.tickets.charge!),
        }),
    };
  },
  cancelRequest: null,
};

/** The class the route "/travelInterurbanCompleteView" opens. */
export function TravelInterurbanRoadView({ argument }: { argument?: unknown }) {
  // config and look have to describe the same phase, because the actions in the look read
  // DROP_OFF_PHASE directly and not the config given here.
  return (
    <SchedulePhaseScreen
      args={argument as TravelInterurbanRoadArgs}
      config={DROP_OFF_PHASE}
      look={DROP_OFF_LOOK}
    />
  );
}
