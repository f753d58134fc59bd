import {
  StackActions,
  useIsFocused,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect } from 'react';

import { useAppSelector } from '../../store/hooks';
import { selectBookingStop } from '../../store/selectors';

/**
 * Once the booking being made is stopped (its guest signed out or another took their place, in
 * any tab), the screen on top leaves the booking flow: back to the screen below the preview,
 * which says why.
 */
export function useLeaveStoppedBooking(inFlow = true) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const focused = useIsFocused();
  const stopped = useAppSelector(selectBookingStop) !== undefined;

  useEffect(() => {
    if (!inFlow || !focused || !stopped) return;
    const { routes, index } = navigation.getState();
    const preview = routes.findIndex((route) => route.name === 'PreviewBooking');
    navigation.dispatch(StackActions.pop(preview < 1 ? 1 : index - preview + 1));
  }, [inFlow, focused, stopped, navigation]);
}
