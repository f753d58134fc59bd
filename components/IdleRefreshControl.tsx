import { RefreshControl, type RefreshControlProps } from 'react-native';

import { currentTheme } from '../config/theme';

const refreshNothing = () => undefined;

/** Pull-to-refresh for a list of fixed content: the pull runs nothing and never stays refreshing. */
export function IdleRefreshControl(props: Omit<RefreshControlProps, 'refreshing' | 'onRefresh'>) {
  const { primary } = currentTheme().colors;
  return (
    <RefreshControl
      {...props}
      refreshing={false}
      onRefresh={refreshNothing}
      colors={[primary]}
      tintColor={primary}
    />
  );
}
