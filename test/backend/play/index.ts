/**
 * The other side of the app, played by the stand-in backend: what passengers (and the
 * operator's staff) do — ask for a trip, accept or reject an offer, cancel, write, rate, answer
 * a complaint, post in a group. Each action is a plain function over the running backend, so a
 * browser script calls it in-process and a person presses it on the stand-in's play page; both
 * reach the same code. Each area keeps its actions in its own file here and lists them below.
 */
import type { StandInBackend } from '../server';
import { browserZone } from './clock';
import { memberPosts } from './community';
import { CONVERSATION_ACTIONS } from './conversations';
import { FAULT_ACTIONS } from './faults';
import { HISTORY_ACTIONS } from './history';
import { INTERURBAN_ROAD_ACTIONS } from './interurban_road';
import { URBAN_REQUEST_ACTIONS } from './urban_request';
import { URBAN_ROAD_ACTIONS } from './urban_road';
import { WORLD_ACTIONS } from './world';

export type PlayParams = Record<string, string | number | undefined>;

export interface PlayAction {
  /** Short machine name, also the endpoint's last path segment. */
  name: string;
  /** What the play page's button says. */
  label: string;
  /** The parameters the button asks for, with their defaults. */
  params: PlayParams;
  /**
   * Parameters whose field starts empty, showing what an empty one stands for as it is now
   * (the trip a passenger asked for last, say).
   */
  placeholders?(backend: StandInBackend): Record<string, string>;
  /** Does it; the answer is shown on the play page and returned to the caller. */
  run(backend: StandInBackend, params: PlayParams): unknown | Promise<unknown>;
}

export const PLAY_ACTIONS: PlayAction[] = [
  ...WORLD_ACTIONS,
  ...URBAN_REQUEST_ACTIONS,
  ...FAULT_ACTIONS,
  memberPosts,
  ...URBAN_ROAD_ACTIONS,
  ...INTERURBAN_ROAD_ACTIONS,
  ...CONVERSATION_ACTIONS,
  ...HISTORY_ACTIONS,
  browserZone,
];

export function findPlayAction(name: string): PlayAction | undefined {
  return PLAY_ACTIONS.find((action) => action.name === name);
}
