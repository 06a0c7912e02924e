import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

// The last answer of the system, so that a view mounted later starts from it rather than from
// "no" until its own question is answered.
let lastKnown = false;

/**
 * Whether the customer asked the system for reduced motion. It follows the setting while the
 * view is shown; a failed read counts as "no".
 */
export function useIsReduceMotionEnabled(): boolean {
  const [isReduced, setIsReduced] = useState(lastKnown);
  useEffect(() => {
    let isMounted = true;
    const take = (value: boolean) => {
      lastKnown = value;
      if (isMounted) setIsReduced(value);
    };
    void AccessibilityInfo.isReduceMotionEnabled()
      .then(take)
      .catch(() => undefined);
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', take);
    return () => {
      isMounted = false;
      subscription.remove();
    };
  }, []);
  return isReduced;
}
