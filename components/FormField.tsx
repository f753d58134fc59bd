import { useId } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CustomText } from './CustomText';
import { CustomTextInput, type CustomTextInputProps } from './CustomTextInput';
import { FieldMessage } from './FieldMessage';

interface FormFieldProps extends Omit<CustomTextInputProps, 'style' | 'error'> {
  /** Drawn above the field and read as its name; without one the placeholder names it. */
  label?: string;
  /** Why the value was not taken, shown under the field and read as its description. */
  error?: string;
  style?: StyleProp<ViewStyle>;
}

/** A field of a form, with its label above it and the reason under it when its value was not taken. */
export function FormField({ label, error, style, ...input }: FormFieldProps) {
  const messageId = useId();
  return (
    <View style={[styles.field, style]}>
      {label !== undefined && (
        <View style={styles.labelRow}>
          <CustomText headline semibold>
            {label}
          </CustomText>
        </View>
      )}
      <CustomTextInput
        accessibilityLabel={label}
        {...input}
        error={error === undefined ? undefined : { message: error, messageId }}
      />
      <FieldMessage message={error} id={messageId} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { width: '100%' },
  labelRow: { height: 32, justifyContent: 'center', alignItems: 'flex-start' },
});
