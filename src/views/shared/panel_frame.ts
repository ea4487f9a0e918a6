/** What the trip screens' panel looks like and how it moves, before and after its drag starts. */
import { StyleSheet } from 'react-native';

import { AppColors } from '../../theme/colors';

/** The open panel's share of the screen's height. */
export const OPEN_SHARE = 0.9;

/** How long the panel slides to rest, after a release or a tap, ms. */
export const SLIDE_MS = 250;

/** How far the finger goes up or down before it drags the panel (less is a tap), px. */
export const DRAG_SLOP = 8;

export const panelStyles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#F5F5F5',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    elevation: 8,
  },
  scroll: { flex: 1 },
  content: { paddingBottom: 24, gap: 10, paddingHorizontal: 10, paddingTop: 10 },
});
