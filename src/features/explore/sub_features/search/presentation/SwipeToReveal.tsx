import type { ReactNode } from 'react';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

export type SwipeToRevealProps = {
  readonly children: ReactNode;
  /** What the swipe uncovers at the row's end. */
  readonly actions: () => ReactNode;
  readonly threshold: number;
};

/** A row that slides aside to uncover its actions (loaded with the gesture library). */
export default function SwipeToReveal({ children, actions, threshold }: SwipeToRevealProps) {
  return (
    <ReanimatedSwipeable friction={2} rightThreshold={threshold} renderRightActions={actions}>
      {children}
    </ReanimatedSwipeable>
  );
}
