import { StyleSheet, View } from 'react-native';

import { offlineNotice } from '../store/connectionSlice';
import { CustomText } from './CustomText';

interface OfflineNoticeProps {
  offline: boolean;
  /** What cannot happen until the connection returns. */
  detail?: string;
}

/** A line that says the device is offline, read out as it appears; nothing while online. */
export function OfflineNotice({ offline, detail }: OfflineNoticeProps) {
  if (!offline) return null;
  return (
    <View style={styles.line} accessibilityRole="alert" accessibilityLiveRegion="polite">
      <CustomText body2 bold primaryColor>
        {offlineNotice}
      </CustomText>
      {detail !== undefined && (
        <CustomText body2 grayColor>
          {detail}
        </CustomText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { alignSelf: 'stretch', paddingHorizontal: 20, paddingVertical: 8, gap: 2 },
});
