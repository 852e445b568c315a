import type { ComponentType } from 'react';

/** A one-colour icon drawn in a square box. */
export type FunctionIcon = ComponentType<{ size: number; color?: string }>;

/** One entry of the mine tab's function grid, by its place (0 to 5). */
export type MineHomeFunctionBean = {
  place: number;
  title: string;
  icon: FunctionIcon;
  /** The circle's colour. */
  color: string;
};
