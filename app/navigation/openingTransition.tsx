import { NavigationContext } from '@react-navigation/native';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';

const EndedAbove = createContext(false);

type TransitionEndListener = (
  event: 'transitionEnd',
  listener: (event: { data?: { closing?: boolean } }) => void,
) => () => void;

/**
 * Runs `onEnd` once, when the screen's opening transition has ended, or at once when it ended
 * before the screen's code arrived. Outside a stack the event never comes.
 */
export function useOpeningTransitionEnd(onEnd: () => void): void {
  const navigation = useContext(NavigationContext);
  const endedAbove = useContext(EndedAbove);
  const latest = useRef(onEnd);
  const done = useRef(false);

  useEffect(() => {
    latest.current = onEnd;
  }, [onEnd]);

  const end = useCallback(() => {
    if (done.current) return;
    done.current = true;
    latest.current();
  }, []);

  useEffect(() => {
    if (endedAbove) end();
  }, [endedAbove, end]);

  useEffect(() => {
    if (!navigation) return undefined;
    // The stack's own event; the other navigators never send it.
    const listen = navigation.addListener as TransitionEndListener;
    return listen('transitionEnd', ({ data }) => {
      if (!data?.closing) end();
    });
  }, [navigation, end]);
}

/**
 * Listens for the end of the opening transition from the moment the screen is on the stack, so
 * that a screen whose code arrives after the transition still learns that it has ended.
 */
export function OpeningTransition({ children }: { children: ReactNode }) {
  const [ended, setEnded] = useState(false);
  useOpeningTransitionEnd(() => setEnded(true));
  return <EndedAbove.Provider value={ended}>{children}</EndedAbove.Provider>;
}
