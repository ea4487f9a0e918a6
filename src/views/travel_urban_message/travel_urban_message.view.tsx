/** The chat with the passenger of an urban trip ("/travelUrbanMessageView"). */
import { TripChatView } from '../shared/trip_chat.view';
import { URBAN_CHAT } from './urban_chat.kind';
import type { TravelUrbanMessageArgs } from './travel_urban_message.args';

export function TravelUrbanMessageView({ argument }: { argument?: unknown }) {
  const args = argument as TravelUrbanMessageArgs;
  return <TripChatView kind={URBAN_CHAT} parent={args.travelUrban} userDriver={args.userDriver} />;
}
