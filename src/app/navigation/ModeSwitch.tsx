import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { isOperationMode, type OperationMode } from '@/api/types';
import { cartItemCountChange } from '@/store/AppStore';
import { getCartItemCount, getOperationMode } from '@/store/DeviceStore';
import { useAppDispatch } from '@/store/hooks';

import {
  BottomTabNavigatorMRML,
  BottomTabNavigatorSRML,
  BottomTabNavigatorSRSL,
} from './restaurantStacks';

const stackByMode = {
  MRML: BottomTabNavigatorMRML,
  SRSL: BottomTabNavigatorSRSL,
  SRML: BottomTabNavigatorSRML,
} as const;

/**
 * Picks the restaurant stack of the deployment's mode. The mode is read once, at mount: a mode
 * the start-up stores later takes effect the next time this screen mounts.
 */
export function ModeSwitch() {
  const dispatch = useAppDispatch();
  const [mode, setMode] = useState<OperationMode | undefined>();

  useEffect(() => {
    let isMounted = true;
    void getCartItemCount().then((count) => {
      dispatch(cartItemCountChange(count ? count : '0'));
    });
    void getOperationMode().then((stored) => {
      if (isMounted && isOperationMode(stored)) setMode(stored);
    });
    return () => {
      isMounted = false;
    };
  }, [dispatch]);

  if (!mode) return <View testID="modeSwitch.empty" />;
  const Stack = stackByMode[mode];
  return <Stack />;
}
