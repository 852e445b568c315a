import type { FlatList } from 'react-native';

// How long the snap points stay off after a jump: the pages at the new place are drawn by then.
const SNAP_OFF_MS = 300;

/**
 * Moves a paging list to an offset. In the browser the pages snap by CSS, and the list's spacers between
 * the pages it draws are snap points too: a jump over them, or one made before the pages at the new place
 * are drawn, would end on the old page or on a spacer. The snap points are off while the list catches up.
 */
export function jumpTo(list: FlatList<number>, offset: number, animated: boolean): void {
  const node = list.getScrollableNode() as HTMLElement | null;
  if (!node?.style) {
    list.scrollToOffset({ offset, animated });
    return;
  }
  node.style.scrollSnapType = 'none';
  list.scrollToOffset({ offset, animated });
  setTimeout(() => {
    node.style.scrollSnapType = '';
  }, SNAP_OFF_MS);
}
