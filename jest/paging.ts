import { fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** The size of a list as its scroll events report it. */
export type ListSize = { content: number; viewport: number };

const TALL: ListSize = { content: 2000, viewport: 600 };

/** One scroll event of a list at offset `y`. */
export function scrollListTo(list: ReactTestInstance, y: number, { content, viewport }: ListSize = TALL): void {
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 375, height: content },
      layoutMeasurement: { width: 375, height: viewport },
    },
  });
}

/** The learner scrolls a list taller than its view from its top down to its end. */
export function scrollListToEnd(list: ReactTestInstance, size: ListSize = TALL): void {
  scrollListTo(list, 0, size);
  scrollListTo(list, size.content - size.viewport, size);
}
