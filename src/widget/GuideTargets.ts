import type { View } from 'react-native';

/** The controls of the mine tab that its guide points at. */
export type GuideTarget = 'mineAvatar' | 'mineCache' | 'mineOrders';

const targets = new Map<GuideTarget, View>();

/** Where a tab's guide finds the controls it points at: the tab registers them as they mount. */
export const GuideTargets = {
  /** A ref callback for `name`: registers the view, or forgets it when it unmounts. */
  ref(name: GuideTarget): (view: View | null) => void {
    return (view) => {
      if (view === null) targets.delete(name);
      else targets.set(name, view);
    };
  },

  get(name: GuideTarget): View | null {
    return targets.get(name) ?? null;
  },
};
