import { useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity } from 'react-native';

import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { CustomText } from '../../components/CustomText';
import { backSlot } from '../../components/headerSlots';
import { LabelledSwitch } from '../../components/LabelledSwitch';
import { linesLabel } from '../../components/linesLabel';
import { ScreenFrame } from '../../components/ScreenFrame';
import { appInfo } from '../../config/appInfo';
import { CustomIcon } from '../../config/CustomIcon';
import { currentTheme } from '../../config/theme';
import { SettingRow } from './SettingRow';

const doNothing = () => undefined;

/** The rows reach nothing beyond this screen: both switches show one local value. */
export function SettingsScreen() {
  const navigation = useAppNavigation();
  const { colors } = currentTheme();
  const [switchValue, setSwitchValue] = useState(true);
  const toggleSwitch = (value: boolean) => setSwitchValue(value);

  const settingSwitch = (label: string) => (
    <LabelledSwitch label={label} value={switchValue} onValueChange={toggleSwitch} />
  );

  return (
    <ScreenFrame title="Settings" left={backSlot(navigation.goBack)}>
      <ScrollView contentContainerStyle={styles.content}>
        <TouchableOpacity
          activeOpacity={0.9}
          accessibilityRole="button"
          accessibilityLabel={linesLabel('Language', 'English')}
          onPress={doNothing}
        >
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
        </TouchableOpacity>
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

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20 },
  chevron: { marginStart: 5 },
});
