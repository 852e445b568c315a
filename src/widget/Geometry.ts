import type { Insets, ViewStyle } from 'react-native';

/** Where a child sits inside its box. */
export type Alignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

/** The alignment as a point of the box: x and y from -1 (left, top) to 1 (right, bottom). */
export function alignmentPoint(alignment: Alignment): { x: number; y: number } {
  const x = alignment.endsWith('Left') ? -1 : alignment.endsWith('Right') ? 1 : 0;
  const y = alignment.startsWith('top') ? -1 : alignment.startsWith('bottom') ? 1 : 0;
  return { x, y };
}

/** The same length on every side, or one length per side (missing sides are 0). */
export type EdgeInsets = number | Insets;

/** Margin or padding style of an `EdgeInsets`, in the units given. */
export function insetsStyle(kind: 'margin' | 'padding', insets: EdgeInsets | undefined): ViewStyle {
  if (insets === undefined) return {};
  if (typeof insets === 'number') return { [kind]: insets };
  return {
    [`${kind}Left`]: insets.left ?? 0,
    [`${kind}Top`]: insets.top ?? 0,
    [`${kind}Right`]: insets.right ?? 0,
    [`${kind}Bottom`]: insets.bottom ?? 0,
  };
}
