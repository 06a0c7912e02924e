import { useEffect, useState } from 'react';

import { afterNextFrame } from './afterNextFrame';

/**
 * `value` as it was until the frame after its change has been drawn, then `value`: a part of the
 * screen that only echoes a tap (the cart bar under a "+") is redrawn after the frame that shows
 * the tapped control, never inside it. React's own deferral would redraw it before that frame.
 */
export function useValueAfterNextFrame<T>(value: T): T {
  const [shown, setShown] = useState(value);
  useEffect(() => {
    if (Object.is(shown, value)) return;
    let isCurrent = true;
    afterNextFrame(() => {
      if (isCurrent) setShown(value);
    });
    return () => {
      isCurrent = false;
    };
  }, [shown, value]);
  return shown;
}
