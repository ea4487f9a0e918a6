/** The trip screens' panel once the screen is painted: it follows the driver's drag. */
import { useEffect, useMemo, type ReactNode } from 'react';
import { Pressable, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  clamp,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { DRAG_SLOP, OPEN_SHARE, panelStyles, SLIDE_MS } from './panel_frame';

export interface DraggablePanelProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  collapsedHeight: number;
  draggable: boolean;
  header: ReactNode;
  children: ReactNode;
}

/** The panel once the screen is painted. The drag runs on the UI thread, drawing nothing. */
export function DraggablePanel({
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
      style={[panelStyles.panel, sized]}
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
