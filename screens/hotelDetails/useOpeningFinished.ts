import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState } from 'react';

import type { RootStackParamList } from '../../app/navigation/types';
import { whenIdle } from '../../lib/whenIdle';

/**
 * Turns true once the screen's opening transition and the touch handling still pending after it
 * have finished, and stays true. The stack reports the end of the transition itself: on newer
 * React Native it no longer registers transitions as interactions.
 */
export function useOpeningFinished(): boolean {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList, 'HotelDetails'>>();
  const [finished, setFinished] = useState(false);

  useEffect(() => {
    if (finished) return undefined;
    let cancel: (() => void) | undefined;
    const unsubscribe = navigation.addListener('transitionEnd', ({ data }) => {
      if (data.closing || cancel !== undefined) return;
      cancel = whenIdle(() => setFinished(true));
    });
    return () => {
      unsubscribe();
      cancel?.();
    };
  }, [navigation, finished]);

  return finished;
}
