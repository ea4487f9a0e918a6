/*
 * Runs the shared fare screen with TICKET_FARE, which also names the completion page that follows.
 * Its values come from the unchecked route argument through ticketClosing.
 */
import { ticketClosing } from '../shared/closing_args';
import { FareScreen } from '../shared/fare_screen';
import { TICKET_FARE } from './ticket.kind';
import type { TravelInterurbanUserCompletePriceArgs } from './travel_interurban_user_complete_price.args';

/** The ticket's final fare, before its completion. */
export function TravelInterurbanUserCompletePriceView({ argument }: { argument?: unknown }) {
  const args = argument as TravelInterurbanUserCompletePriceArgs;
  return <FareScreen config={TICKET_FARE} values={ticketClosing(args)} />;
}
