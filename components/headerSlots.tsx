import type { ReactNode } from 'react';

import { BackArrow } from './BackArrow';

/** One slot of a screen's header: what it draws, what a tap does and what a screen reader says. */
export interface HeaderSlot {
  render: () => ReactNode;
  onPress: () => void;
  label: string;
}

/** The back arrow that leaves the screen; white over a picture. */
export function backSlot(onPress: () => void, color?: string): HeaderSlot {
  return { render: () => <BackArrow color={color} />, onPress, label: 'Back' };
}
