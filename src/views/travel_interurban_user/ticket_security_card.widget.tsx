/*
 * Groups the SOS topics and the share button in one card that keeps no state and reports presses
 * through its callbacks. `loading` disables the share button only; the SOS topics don't receive
 * it, so a running request doesn't lock them from here.
 */
import type { EmergencyModel } from '../../model/emergency.model';
import { GroupHeaderWidget } from '../../widgets/group_header.widget';
import { EmergencyModalWidget } from '../emergency/emergency_modal.widget';
import { PanelButton, PanelCard } from '../shared/trip_panel_parts';

/** The ticket panels' "Seguridad" group: the SOS topics and the trip's sharing. */
export function TicketSecurityCard({
  loading,
  onSos,
  onShare,
}: {
  loading: boolean;
  onSos: (report: EmergencyModel) => void;
  onShare: () => void;
}) {
  return (
    <PanelCard>
      <GroupHeaderWidget title="Seguridad" subtitle="Usar sólo en caso de emergencia" />
      <EmergencyModalWidget showHeader={false} onSelected={onSos} />
      <PanelButton label="Enviar información del viaje" disabled={loading} onPress={onShare} />
    </PanelCard>
  );
}
