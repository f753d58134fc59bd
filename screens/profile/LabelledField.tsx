import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { CustomText } from '../../components/CustomText';
import { CustomTextInput } from '../../components/CustomTextInput';
import { FieldMessage } from '../../components/FieldMessage';

interface LabelledFieldProps {
  label: string;
  value: string;
  /** Without it the field shows its value and takes no typing. */
  onChangeText?: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  error?: string;
}

/** A labelled field of the profile form, with the reason under it when its value was not taken. */
export function LabelledField({
  label,
  value,
  onChangeText,
  keyboardType,
  error,
}: LabelledFieldProps) {
  return (
    <View style={styles.field}>
      <View style={styles.labelRow}>
        <CustomText headline semibold>
          {label}
        </CustomText>
      </View>
      <CustomTextInput
        value={value}
        onChangeText={onChangeText}
        keyboardType={keyboardType}
        placeholder="Enter here..."
        accessibilityLabel={label}
      />
      <FieldMessage message={error} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { width: '100%' },
  labelRow: { height: 32, justifyContent: 'center', alignItems: 'flex-start' },
});
