/** The chat with one booked passenger of an interurban schedule ("/travelInterurbanUserMessageView"). */
import { TripChatView } from '../shared/trip_chat.view';
import { TICKET_CHAT } from './ticket_chat.kind';
import type { TravelInterurbanUserMessageArgs } from './travel_interurban_user_message.args';

export function TravelInterurbanUserMessageView({ argument }: { argument?: unknown }) {
  const args = argument as TravelInterurbanUserMessageArgs;
  return (
    <TripChatView
      kind={TICKET_CHAT}
      parent={args.travelInterurbanUser}
      userDriver={args.userDriver}
    />
  );
}
