/**
 * The layout a phone would report to the lists on screen, which the test renderer never does:
 * without it a list draws its first rows only, whatever holds it. Every row is `ROW_HEIGHT`
 * high; a scroller inside another scroller is as tall as what it holds (a plain scroll view gives
 * a list inside it all the room its rows take), the outermost one as tall as the screen. A list
 * nested in a virtualized column renders no scroller of its own: the column tells it what is in
 * sight.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

const ROW_HEIGHT = 50;
const SCREEN = { width: 390, height: 844 };

/** The name of a native view the renderer draws (ReactTestInstance types name web tags only). */
function hostName(node: ReactTestInstance): string | null {
  return typeof node.type === 'string' ? (node.type as string) : null;
}

function isScroller(node: ReactTestInstance): boolean {
  return hostName(node) === 'RCTScrollView' && node.props.horizontal !== true;
}

/** A list's row: the view a virtualized list wraps each row in, which reports its layout. */
function isRow(node: ReactTestInstance): boolean {
  return (
    hostName(node) === 'View' &&
    typeof node.props.onLayout === 'function' &&
    typeof node.props.onFocusCapture === 'function'
  );
}

function scrollerAbove(node: ReactTestInstance): ReactTestInstance | null {
  for (let above = node.parent; above; above = above.parent) if (isScroller(above)) return above;
  return null;
}

function frame(y: number, height: number) {
  return { nativeEvent: { layout: { x: 0, y, width: SCREEN.width, height } } };
}

/** Lays every scroller and its rows out once; answers how many rows there were. */
function layOutOnce(): number {
  const root = screen.UNSAFE_root;
  const rows = root.findAll(isRow);
  for (const scroller of root.findAll(isScroller)) {
    const own = rows.filter((row) => scrollerAbove(row) === scroller);
    own.forEach((row, index) => fireEvent(row, 'layout', frame(index * ROW_HEIGHT, ROW_HEIGHT)));
    const content = Math.max(own.length, 1) * ROW_HEIGHT;
    fireEvent(scroller, 'contentSizeChange', SCREEN.width, content);
    fireEvent(scroller, 'layout', frame(0, scrollerAbove(scroller) ? content : SCREEN.height));
  }
  return rows.length;
}

/**
 * Lays the screen out, again each time the lists drew more rows for it, until they draw no
 * more or `rounds` layouts have passed (a list that draws every row draws more each time).
 */
export async function layOutLists(rounds = 30): Promise<void> {
  let drawn = -1;
  for (let round = 0; round < rounds; round += 1) {
    let now = 0;
    await act(async () => {
      now = layOutOnce();
    });
    if (now === drawn) return;
    drawn = now;
  }
}
