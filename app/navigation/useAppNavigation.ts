import {
  CommonActions,
  StackActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';

import { isRootRoute, isTabRoute } from './routes';
import type { RootStackParamList, TabParamList } from './types';

type AllParams = RootStackParamList & TabParamList;

type ParamsArg<R extends keyof AllParams> = undefined extends AllParams[R]
  ? [params?: AllParams[R]]
  : [params: AllParams[R]];

export interface AppNavigation {
  navigate<R extends keyof AllParams>(name: R, ...params: ParamsArg<R>): void;
  replace<R extends keyof RootStackParamList>(name: R, ...params: ParamsArg<R>): void;
  goBack(): void;
  /** Asks for a screen by a name the screen map may not hold; such a request changes nothing. */
  openByName(name: string): void;
}

/**
 * Navigation for a screen. Requests from a screen that has already left its navigator (a delayed
 * go-back after the guest went back by hand, or one that fires twice) change nothing.
 */
export function useAppNavigation(): AppNavigation {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const unmounted = useRef(false);

  useEffect(() => {
    unmounted.current = false;
    return () => {
      unmounted.current = true;
    };
  }, []);

  return useMemo(() => {
    const stillShown = () =>
      !unmounted.current && navigation.getState().routes.some((entry) => entry.key === route.key);
    const dispatch = (action: Parameters<typeof navigation.dispatch>[0]) => {
      if (stillShown()) navigation.dispatch(action);
    };
    return {
      navigate: (name, ...[params]) => dispatch(CommonActions.navigate(name, params)),
      replace: (name, ...[params]) => dispatch(StackActions.replace(name, params)),
      goBack: () => dispatch(CommonActions.goBack()),
      openByName: (name) => {
        if (isRootRoute(name) || isTabRoute(name)) dispatch(CommonActions.navigate(name));
      },
    };
  }, [navigation, route.key]);
}
