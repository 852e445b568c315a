import type { FlatList } from 'react-native';

/** Moves a paging list to an offset. */
export function jumpTo(list: FlatList<number>, offset: number, animated: boolean): void {
  list.scrollToOffset({ offset, animated });
}
