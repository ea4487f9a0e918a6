/*
 * Ties the shared completion screen to TICKET_COMPLETION. The route argument is cast without a
 * check, and ticketClosing turns it into the values the screen takes.
 */
import { ticketClosing } from '../shared/closing_args';
import { CompletionScreen } from '../shared/completion_screen';
import { TICKET_COMPLETION } from './ticket.kind';
import type { TravelInterurbanUserCompleteArgs } from './travel_interurban_user_complete.args';

/** The ticket completed: the fare to collect, then the rating. */
export function TravelInterurbanUserCompleteView({ argument }: { argument?: unknown }) {
  const args = argument as TravelInterurbanUserCompleteArgs;
  return <CompletionScreen config={TICKET_COMPLETION} values={ticketClosing(args)} />;
}
