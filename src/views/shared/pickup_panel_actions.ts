/*
 * Keeps which confirmation is open and turns button presses into `PickupPanelSteps` calls.
 * Confirming and cancelling take two presses: the ask functions set `asking`, which selects the
 * `request` to show, and its `onContinue` runs the step. Minutes, sharing and SOS run at once.
 */
import { useMemo, useState } from 'react';

import type { EmergencyModel } from '../../model/emergency.model';
import type { ConfirmRequest } from './confirm_alert_dialog';
import type { PageContext } from '../../services/page_context';
import {
  CANCEL_TEXT,
  CANCEL_TITLE,
  CONFIRM_TEXT,
  PickupPanelSteps,
  type PickupPanelConfig,
} from './pickup_panel.steps';
import type { PickupScreenSteps, PickupScreenValue } from './pickup_screen.steps';
import type { TripRecord } from './trip_kind';

/**
 * What a pickup panel's buttons do, over the screen it sits in: each action starts with the
 * screen's records of that moment and reports back through the screen's callbacks.
 */
export function usePickupPanelActions<T extends TripRecord>(
  context: PageContext,
  config: PickupPanelConfig<T>,
  screen: PickupScreenSteps<T>,
  state: PickupScreenValue<T>,
) {
  // The steps hold no trip, since it comes with each target, so one instance serves until
  // `context` or `config` changes identity.
  const panel = useMemo(() => new PickupPanelSteps(context, config), [context, config]);
  const [asking, setAsking] = useState<'confirm' | 'cancel' | null>(null);
  // Built per press; a step repeated after a 500 keeps the target it began with.
  const target = () => ({
    trip: state.trip,
    driver: state.driver,
    onLoading: screen.onLoading,
    // Wrapped because `onConfirm` and `onCancel` read `this`, which a bare method reference would
    // lose.
    onConfirm: () => screen.onConfirm(),
    onCancel: () => screen.onCancel(),
  });
  const REQUESTS: Record<'confirm' | 'cancel', ConfirmRequest> = {
    confirm: {
      title: config.confirmTitle,
      text: CONFIRM_TEXT,
      onContinue: () => void panel.confirm(target()),
    },
    cancel: {
      title: CANCEL_TITLE,
      text: CANCEL_TEXT,
      onContinue: () => void panel.cancel(target()),
    },
  };
  return {
    /** The confirmation open, if any. */
    request: asking === null ? null : REQUESTS[asking],
    closeDialog: () => setAsking(null),
    askConfirm: () => setAsking('confirm'),
    askCancel: () => setAsking('cancel'),
    minutes: (n: number) => void panel.minutes(target(), n),
    share: () => void panel.share(state.trip),
    sos: (report: EmergencyModel) => void panel.sos(report, state.driver),
  };
}
