import { useEffect, useImperativeHandle, useMemo, useState, type ReactNode, type Ref } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  clamp,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { AppColors } from '../../theme/colors';
import { afterPaint } from '../../tools/after_paint';
import { ScrollColumn } from '../../widgets/scroll_column.widget';

/** What the screen does to its panel. */
export interface SlidingPanelHandle {
  close(): void;
}

export interface SlidingPanelProps {
  ref?: Ref<SlidingPanelHandle>;
  /** Height while collapsed; open it takes 90 % of the screen. */
  collapsedHeight: number;
  /** While false the driver can neither drag the panel nor open or close it with a tap. */
  draggable: boolean;
  /** Always in sight, with the drag handle on top; a tap on it opens or closes the panel. */
  header: ReactNode;
  children: ReactNode;
}

/** The open panel's share of the screen's height. */
const OPEN_SHARE = 0.9;

/** How long the panel slides to rest, after a release or a tap, ms. */
export const SLIDE_MS = 250;

/** How far the finger goes up or down before it drags the panel (less is a tap), px. */
const DRAG_SLOP = 8;

/**
 * The trip screens' bottom panel over the map: collapsed to its header, or open. The driver
 * drags it by its header: it follows the finger between its collapsed height and 90 % of the
 * screen and, on release, slides to whichever of the two is nearer. Its content scrolls in a
 * virtualized column, so the lists it holds (ratings, form answers) draw only the rows in sight.
 *
 * The screen's first frame shows the header alone, collapsed; the content and the drag come
 * with the next one. The gesture and animation libraries run when first used (see the bundler's
 * settings), and their start, like the content, would hold the first frame back.
 */
export function SlidingPanel({
  ref,
  collapsedHeight,
  draggable,
  header,
  children,
}: SlidingPanelProps) {
  const [open, setOpen] = useState(false);
  const [painted, setPainted] = useState(false);
  useEffect(() => afterPaint(() => setPainted(true)), []);
  useImperativeHandle(ref, () => ({ close: () => setOpen(false) }), []);
  // drawn again only when the screen's content changes, not when the panel moves
  const content = useMemo(
    () => (
      <ScrollColumn style={styles.scroll} contentContainerStyle={styles.content}>
        {children}
      </ScrollColumn>
    ),
    [children],
  );

  if (!painted) {
    return (
      <View
        testID="sliding-panel"
        accessibilityState={{ expanded: false }}
        style={[styles.panel, { height: collapsedHeight }]}
      >
        {header}
      </View>
    );
  }
  return (
    <DraggablePanel
      open={open}
      onOpenChange={setOpen}
      collapsedHeight={collapsedHeight}
      draggable={draggable}
      header={header}
    >
      {content}
    </DraggablePanel>
  );
}

interface DraggablePanelProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  collapsedHeight: number;
  draggable: boolean;
  header: ReactNode;
  children: ReactNode;
}

/** The panel once the screen is painted. The drag runs on the UI thread, drawing nothing. */
function DraggablePanel({
  open,
  onOpenChange,
  collapsedHeight,
  draggable,
  header,
  children,
}: DraggablePanelProps) {
  const { height: screenHeight } = useWindowDimensions();
  const openHeight = screenHeight * OPEN_SHARE;
  const height = useSharedValue(open ? openHeight : collapsedHeight);
  /** The height the panel is sliding to, or resting at. */
  const restsAt = useSharedValue(open ? openHeight : collapsedHeight);
  const dragStart = useSharedValue(0);
  /** The finger that last touched the header dragged it (its release is no tap). */
  const dragged = useSharedValue(false);

  useEffect(() => {
    const target = open ? openHeight : collapsedHeight;
    if (restsAt.get() === target) return;
    restsAt.set(target);
    height.set(withTiming(target, { duration: SLIDE_MS }));
  }, [open, openHeight, collapsedHeight, height, restsAt]);

  const drag = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('sliding-panel-drag')
        .enabled(draggable)
        .activeOffsetY([-DRAG_SLOP, DRAG_SLOP])
        .onBegin(() => {
          dragged.set(false);
        })
        .onStart(() => {
          dragged.set(true);
          dragStart.set(height.get());
        })
        .onUpdate((event) => {
          height.set(clamp(dragStart.get() - event.translationY, collapsedHeight, openHeight));
        })
        .onEnd(() => {
          const opened = height.get() * 2 >= openHeight + collapsedHeight;
          restsAt.set(opened ? openHeight : collapsedHeight);
          height.set(withTiming(restsAt.get(), { duration: SLIDE_MS }));
          scheduleOnRN(onOpenChange, opened);
        }),
    [draggable, openHeight, collapsedHeight, onOpenChange, height, restsAt, dragStart, dragged],
  );

  const sized = useAnimatedStyle(() => ({ height: height.get() }));

  return (
    <Animated.View
      testID="sliding-panel"
      accessibilityState={{ expanded: open }}
      style={[styles.panel, sized]}
    >
      <GestureDetector gesture={drag}>
        <Pressable
          accessibilityLabel={open ? 'Cerrar panel' : 'Abrir panel'}
          disabled={!draggable}
          onPress={() => {
            // a browser follows a drag with a click; a phone cancels the press
            if (dragged.get()) {
              dragged.set(false);
              return;
            }
            onOpenChange(!open);
          }}
        >
          {header}
        </Pressable>
      </GestureDetector>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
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
