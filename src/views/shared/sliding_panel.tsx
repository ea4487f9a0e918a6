import { useEffect, useImperativeHandle, useMemo, useState, type ReactNode, type Ref } from 'react';
import { View } from 'react-native';

import { afterPaint } from '../../tools/after_paint';
import { ScrollColumn } from '../../widgets/scroll_column.widget';
import { DraggablePanel } from './draggable_panel';
import { panelStyles } from './panel_frame';

export { SLIDE_MS } from './panel_frame';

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

/**
 * The trip screens' bottom panel over the map: collapsed to its header, or open. The driver
 * drags it by its header: it follows the finger between its collapsed height and 90 % of the
 * screen and, on release, slides to whichever of the two is nearer. Its content scrolls in a
 * virtualized column, so the lists it holds (ratings, form answers) draw only the rows in sight.
 *
 * The screen's first frame shows the header alone, collapsed; the content and the drag come
 * with the next one. The drag lives in a module of its own: the bundler loads a module when it
 * is first used, and the gesture and animation libraries' start, like the content, would hold
 * the first frame back.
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
      <ScrollColumn style={panelStyles.scroll} contentContainerStyle={panelStyles.content}>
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
        style={[panelStyles.panel, { height: collapsedHeight }]}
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
