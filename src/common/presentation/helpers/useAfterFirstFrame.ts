import { useEffect, useState } from 'react';

/**
 * False while a component draws its first frame, true from the update after that frame has been
 * painted: a part that is not what the shopper looks at first (a bar, a long text) can wait one
 * frame instead of holding the first one back.
 */
export function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    // A frame callback runs before its frame is painted; the update it asks for is drawn after.
    const frame = requestAnimationFrame(() => setAfter(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return after;
}
