import type { ComponentType } from 'react';

export interface AppIconProps {
  size?: number;
  color?: string;
  testID?: string;
}

/** A glyph drawn in one colour on a 24-unit square, like the toolkit's icon font. */
export type AppIcon = ComponentType<AppIconProps>;
