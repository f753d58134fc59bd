/*
 * Draws the settings as a fixed list of labelled rows inside a frame with a back button. A change
 * on either switch goes through one handler into local state, and the new render hands that value
 * to both. The language is constant text, and the version is read from the app's own record.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { screenHeading } from '../../app/navigation/routes';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { CustomText } from '../../components/CustomText';
import { backSlot } from '../../components/headerSlots';
import { LabelledSwitch } from '../../components/LabelledSwitch';
import { ScreenFrame } from '../../components/ScreenFrame';
import { appInfo } from '../../config/appInfo';
import { CustomIcon } from '../../config/CustomIcon';
import { currentTheme } from '../../config/theme';
import { SettingRow } from './SettingRow';

/** The rows reach nothing beyond this screen: both switches show one local value. */
export function SettingsScreen() {
  const navigation = useAppNavigation();
  const { colors } = currentTheme();
  // The value starts as true on each mount and is lost when the screen unmounts, since nothing
  // stores it.
  const [switchValue, setSwitchValue] = useState(true);
  const toggleSwitch = (value: boolean) => setSwitchValue(value);

  // Called as a plain function, not used as a component: a component defined in here would be a
  // new type on each render, and React would remount the switches.
  const settingSwitch = (label: string) => (
    <LabelledSwitch label={label} value={switchValue} onValueChange={toggleSwitch} />
  );

  return (
    <ScreenFrame title={screenHeading('Settings')} left={backSlot(navigation.goBack)}>
      <ScrollView contentContainerStyle={styles.content}>
        <SettingRow label="Language">
          <CustomText body1 grayColor>
            English
          </CustomText>
          <CustomIcon
            name="angle-right"
            size={18}
            color={colors.primary}
            style={styles.chevron}
            enableRTL
          />
        </SettingRow>
        <SettingRow label="Dark Mode">{settingSwitch('Dark Mode')}</SettingRow>
        <SettingRow label="Notifications">{settingSwitch('Notifications')}</SettingRow>
        <SettingRow label="App Version" bordered={false}>
          <CustomText body1 grayColor>
            {appInfo.appVersion}
          </CustomText>
        </SettingRow>
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * marginStart follows the writing direction, so the gap stays between the language and its chevron
 * in a right-to-left layout too.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20 },
  chevron: { marginStart: 5 },
});
