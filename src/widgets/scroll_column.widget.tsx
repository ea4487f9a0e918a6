/**
 * A vertical scroller for pages and panels that hold a list the backend sizes (ratings, form
 * answers, members, tickets). It is itself a virtualized list whose cells are its children, so a
 * `FlatList` drawn inside it nests in it: that list draws only the rows near the screen as the
 * column scrolls, and an answer of any length costs what is in sight. A plain ScrollView around
 * such a list would draw every row.
 */
import { Children, isValidElement, type ReactNode } from 'react';
import { FlatList, type ScrollViewProps } from 'react-native';

export type ScrollColumnProps = Pick<
  ScrollViewProps,
  'style' | 'contentContainerStyle' | 'refreshControl' | 'keyboardShouldPersistTaps' | 'testID'
> & { children: ReactNode };

export function ScrollColumn({ children, ...scroll }: ScrollColumnProps) {
  return (
    <FlatList
      {...scroll}
      data={Children.toArray(children)}
      // a child keeps its key (its place among the children, absent ones counted) when another
      // comes or goes, so the blocks around a block that appears keep their state
      keyExtractor={(block, index) => (isValidElement(block) ? String(block.key) : String(index))}
      renderItem={({ item }) => <>{item}</>}
    />
  );
}
