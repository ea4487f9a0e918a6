/*
 * Opens the shared rating screen with TICKET_RATING, both after a trip and from the history.
 * `fromHistory` is passed separately because it tells these two apart; ticketClosing supplies the
 * other values.
 */
import { ticketClosing } from '../shared/closing_args';
import { RatingScreen } from '../shared/rating_screen';
import { TICKET_RATING } from './ticket.kind';
import type { TravelInterurbanUserCompleteRateArgs } from './travel_interurban_user_complete_rate.args';

/** The driver rates the ticket's passenger. */
export function TravelInterurbanUserCompleteRateView({ argument }: { argument?: unknown }) {
  const args = argument as TravelInterurbanUserCompleteRateArgs;
  return (
    <RatingScreen
      config={TICKET_RATING}
      fromHistory={args.fromHistory}
      values={ticketClosing(args)}
    />
  );
}
