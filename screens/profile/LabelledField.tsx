import { StyleSheet, View } from 'react-native';

import { CustomText } from '../../components/CustomText';
import { CustomTextInput } from '../../components/CustomTextInput';

interface LabelledFieldProps {
  label: string;
  value: string;
}

/** A field that always shows the value it is given: what the guest types does not stay. */
export function LabelledField({ label, value }: LabelledFieldProps) {
  return (
    <View style={styles.field}>
      <View style={styles.labelRow}>
        <CustomText headline semibold>
          {label}
        </CustomText>
      </View>
      <CustomTextInput value={value} placeholder="Enter here..." accessibilityLabel={label} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { width: '100%' },
  labelRow: { height: 32, justifyContent: 'center', alignItems: 'flex-start' },
});
