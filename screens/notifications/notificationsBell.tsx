/*
 * Builds a header slot from the caller's navigation object; being a plain function, it uses no
 * hooks.
 */
import type { AppNavigation } from '../../app/navigation/useAppNavigation';
import type { HeaderSlot } from '../../components/headerSlots';
import { CustomIcon } from '../../config/CustomIcon';
import { currentTheme } from '../../config/theme';

/** The bell in a tab's header that opens the notifications. */
export function notificationsBell(navigation: AppNavigation): HeaderSlot {
  return {
    // The colour is looked up at each render call, not when the slot is built.
    render: () => <CustomIcon name="bell" size={24} color={currentTheme().colors.primary} />,
    onPress: () => navigation.navigate('Notifications'),
    label: 'Notifications',
  };
}
