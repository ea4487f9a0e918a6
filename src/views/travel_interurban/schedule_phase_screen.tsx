/**
 * The page of both phases of a schedule under way: the schedule card, the passengers still to
 * attend and those done in two lists that open and close, the cards' actions, the bottom
 * buttons and the refused back. What each phase shows is a `SchedulePhaseLook`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState, type ReactNode } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, Text, View } from 'react-native';

import type { TravelInterurbanUserModel } from '../../model/travel_interurban_user.model';
import { AppColors } from '../../theme/colors';
import { usePageVisibility } from '../../services/page_visibility';
import { usePageContext } from '../../services/use_page_context';
import { AppBarCustomWidget } from '../../widgets/app_bar_custom.widget';
import { PanelShades } from '../../widgets/panel_style';
import { ScrollColumn } from '../../widgets/scroll_column.widget';
import { ConfirmAlertDialog, type ConfirmRequest } from '../shared/confirm_alert_dialog';
import { useStepsState } from '../shared/page_hooks';
import { greenNotice } from '../shared/page_steps';
import { useRefuseBack } from '../shared/refuse_back';
import { SchedulePhaseSteps, type SchedulePhaseConfig } from './schedule_phase.steps';
import type { ScheduleScreenArgs } from './schedule_screen.steps';
import {
  BottomButton,
  RefreshIconWidget,
  ScheduleCardWidget,
  SectionHeading,
  TicketCards,
  type TicketActions,
} from './schedule_screen.widgets';

export const BACK_REFUSED = 'No puede volver, primero opere el viaje actual!';

/**
 * The wording of one list. The header appends the count to the title, so "Pasajeros Pendientes"
 * with one ticket reads "Pasajeros Pendientes (1)".
 */
export interface PhaseList {
  title: string;
  loadingText: string;
  emptyText: string;
}

/**
 * The wording and card actions of a phase, kept apart from `SchedulePhaseConfig`, which holds the
 * statuses and the backend calls. Nothing checks that the two belong to the same phase, so whoever
 * renders the screen must pass a matching pair.
 */
export interface SchedulePhaseLook {
  /** Before the route's name in the app bar. */
  subtitle: string;
  pending: PhaseList;
  done: PhaseList;
  bottomLabel: string;
  /**
   * Only the texts of the confirmation; the screen adds the action that runs when the driver goes
   * on.
   */
  bottomRequest: { title: string; text: string };
  /** The pending cards' actions; each may ask for a confirmation first. */
  actions: (
    steps: SchedulePhaseSteps,
    ticket: TravelInterurbanUserModel,
    ask: (request: ConfirmRequest) => void,
  ) => TicketActions;
  /** The red cross beside the bottom button (the pick-up phase's schedule cancel). */
  cancelRequest: { title: string; text: string } | null;
}

/** A list's header button: its count, an arrow that follows the list, grey when it is empty. */
function ListHeader({
  title,
  count,
  open,
  disabledWhenEmpty,
  onToggle,
}: {
  title: string;
  count: number;
  open: boolean;
  /**
   * False for the pending list, which can be opened with no tickets to show its loading or empty
   * text; true for the done list, whose header does nothing until it has a ticket.
   */
  disabledWhenEmpty: boolean;
  onToggle: () => void;
}) {
  // Emptiness alone turns the title and arrow grey, so a grey pending header can still be pressed.
  const empty = count === 0;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ expanded: open, disabled: empty && disabledWhenEmpty }}
      disabled={empty && disabledWhenEmpty}
      onPress={onToggle}
      style={styles.header}
    >
      <Text style={[styles.headerText, empty ? styles.grey : null]}>{`${title} (${count})`}</Text>
      <MaterialIcons
        name={open ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
        size={26}
        color={empty ? AppColors.grey : AppColors.black}
      />
    </Pressable>
  );
}

/** Opens or closes a list over 240 ms, easing out. */
function animateToggle(): void {
  // Applies to the next layout change only, so it has to be called again for each toggle, together
  // with the state update that causes the change.
  LayoutAnimation.configureNext(
    LayoutAnimation.create(240, LayoutAnimation.Types.easeOut, LayoutAnimation.Properties.opacity),
  );
}

/**
 * Draws what the steps hold and sends the driver's presses back to them. The steps own the
 * tickets, the loading flag and the socket channels; the component itself keeps only which lists
 * are open and which confirmation is being asked.
 */
export function SchedulePhaseScreen({
  args,
  config,
  look,
}: {
  args: ScheduleScreenArgs;
  config: SchedulePhaseConfig;
  look: SchedulePhaseLook;
}) {
  const context = usePageContext();
  // The initializer runs once per mounted page, so every render shares the same steps with their
  // state and channels. Later changes to `args` or `config` do not reach them.
  const [steps] = useState(() => new SchedulePhaseSteps(context, args, config));
  // Subscribes the page to the steps' state. `steps.lists()` below reads that state directly, so
  // the lists stay current only because this hook redraws the page.
  const state = useStepsState(steps.state);
  // The confirmation being asked, or null when there is none; the dialog at the end of the page is
  // driven by it.
  const [request, setRequest] = useState<ConfirmRequest | null>(null);
  const [pendingOpen, setPendingOpen] = useState(false);
  const [doneOpen, setDoneOpen] = useState(false);
  // `start` connects both channels and begins the first read; the cleanup disconnects them when
  // the page goes away. As `steps` never changes, redraws do not reconnect.
  useEffect(() => {
    steps.start();
    return () => steps.dispose();
  }, [steps]);
  usePageVisibility((visibility) => {
    if (visibility === 'active') steps.onActive();
  });
  // The refusal is always on, whatever the state. The page is left through the steps instead,
  // which replace it or pop to the home page after a successful update.
  useRefuseBack(true, () => greenNotice(BACK_REFUSED));

  const { schedule, loading } = state;
  // Tickets are sorted by status alone: in the pick-up phase, statuses 1, 3 and 7 give one
  // pending, one done and one in neither list.
  const { pending, done } = steps.lists();
  // The route may be missing from the schedule; the app bar then shows the phase's subtitle
  // followed by a bare " / ".
  const route = schedule.travelInterurban?.travelInterurbanRoute;
  const status = schedule.travelInterurbanScheduleStatusId;
  // Joins a look's texts with the action to run. Setting the request only opens the dialog, and
  // the action waits for the driver's confirmation.
  const ask = (confirm: { title: string; text: string }, onContinue: () => void) =>
    setRequest({ ...confirm, onContinue });

  // A closed list renders nothing at all, so its cards are mounted only while it is open. The
  // pending list passes the look's actions and the done list passes none.
  const list = (
    which: PhaseList,
    tickets: TravelInterurbanUserModel[],
    open: boolean,
    actions: (ticket: TravelInterurbanUserModel) => TicketActions,
  ): ReactNode =>
    open ? (
      <TicketCards
        loading={loading}
        loadingText={which.loadingText}
        emptyText={which.emptyText}
        scheduleStatus={status}
        tickets={tickets}
        actions={actions}
      />
    ) : null;

  return (
    <View style={styles.page}>
      <AppBarCustomWidget
        showBack={false}
        subtitle={`${look.subtitle}${route?.name ?? ''} / ${route?.description ?? ''}`}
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
        <ListHeader
          title={look.pending.title}
          count={pending.length}
          open={pendingOpen}
          disabledWhenEmpty={false}
          onToggle={() => {
            // Set up before the state changes, so that the layout change this toggle causes is the
            // one animated.
            animateToggle();
            setPendingOpen(!pendingOpen);
          }}
        />
        {list(look.pending, pending, pendingOpen, (ticket) =>
          look.actions(steps, ticket, setRequest),
        )}
        <ListHeader
          title={look.done.title}
          count={done.length}
          open={doneOpen}
          disabledWhenEmpty
          onToggle={() => {
            animateToggle();
            setDoneOpen(!doneOpen);
          }}
        />
        {list(look.done, done, doneOpen, () => ({}))}
      </ScrollColumn>
      <BottomButton
        label={look.bottomLabel}
        disabled={loading}
        onPress={() => ask(look.bottomRequest, () => void steps.scheduleStep(config.finish))}
      >
        {look.cancelRequest && config.cancel ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Cancelar viaje interurbano"
            disabled={loading}
            onPress={() => {
              // Both values are read again into constants because TypeScript does not carry the
              // null check around the button into this callback. The cross needs both: with
              // `DROP_OFF_PHASE`, where `config.cancel` is null, it is never drawn, whatever the
              // look says.
              const { cancelRequest } = look;
              const cancel = config.cancel;
              if (cancelRequest && cancel)
                ask(cancelRequest, () => void steps.scheduleStep(cancel));
            }}
            style={[styles.cross, { backgroundColor: loading ? AppColors.grey : AppColors.red }]}
          >
            <MaterialIcons name="close" size={26} color={AppColors.white} />
          </Pressable>
        ) : null}
      </BottomButton>
      <ConfirmAlertDialog request={request} onClose={() => setRequest(null)} />
    </View>
  );
}

/**
 * The cross's radius of 26 is half its width of 52, so the two change together. Its background is
 * set inline because it turns grey while loading.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PanelShades.grey200 },
  content: { paddingBottom: 90 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 15,
    marginTop: 15,
    paddingVertical: 8,
  },
  headerText: { fontSize: 17, fontWeight: 'bold', color: AppColors.black },
  grey: { color: AppColors.grey },
  cross: {
    width: 52,
    marginLeft: 10,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
