import { startTransition, useEffect, useState } from 'react';
import { View } from 'react-native';

import { isOperationMode, type OperationMode } from '@/api/types';
import { cartItemCountChange } from '@/store/AppStore';
import { getCartItemCount, getOperationMode } from '@/store/DeviceStore';
import { useAppDispatch } from '@/store/hooks';

import {
  BottomTabNavigatorMRML,
  BottomTabNavigatorSRML,
  BottomTabNavigatorSRSL,
} from './appStacks';

const stackByMode = {
  MRML: BottomTabNavigatorMRML,
  SRSL: BottomTabNavigatorSRSL,
  SRML: BottomTabNavigatorSRML,
} as const;

/**
 * The mode the last switch read. A switch mounted again draws that stack in its first render,
 * while it reads the mode anew: the browser's forward button brings the listing back with the
 * screens its history entry holds, and the web address follows the navigation state only when
 * the stack that holds them is there from the start (one that appears a moment later takes
 * those screens without announcing them, and the next history step is then miscounted).
 */
let lastReadMode: OperationMode | undefined;

/**
 * Picks the restaurant stack of the deployment's mode. The mode is read once, at mount: a mode
 * the start-up stores later takes effect the next time this screen mounts.
 */
export function ModeSwitch() {
  const dispatch = useAppDispatch();
  const [mode, setMode] = useState<OperationMode | undefined>(lastReadMode);

  useEffect(() => {
    let isMounted = true;
    void getCartItemCount().then((count) => {
      dispatch(cartItemCountChange(count ? count : '0'));
    });
    void getOperationMode().then((stored) => {
      const read = isOperationMode(stored) ? stored : undefined;
      lastReadMode = read;
      // The whole stack's first drawing: React builds it in slices that let the browser in.
      if (isMounted) startTransition(() => setMode(read));
    });
    return () => {
      isMounted = false;
    };
  }, [dispatch]);

  if (!mode) return <View testID="modeSwitch.empty" />;
  const Stack = stackByMode[mode];
  return <Stack />;
}
