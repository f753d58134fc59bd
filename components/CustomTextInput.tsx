import type { ReactNode } from 'react';
import {
  I18nManager,
  Platform,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { BaseColor, currentTheme } from '../config/theme';
import { sharedStyles } from './sharedStyles';

export interface CustomTextInputProps {
  value?: string;
  onChangeText?: (text: string) => void;
  onFocus?: () => void;
  placeholder?: string;
  /** The field's last check passed: the placeholder turns grey instead of the warning primary. */
  success?: boolean;
  secureTextEntry?: boolean;
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
  textAlignVertical?: TextInputProps['textAlignVertical'];
  onSubmitEditing?: TextInputProps['onSubmitEditing'];
  /** Drawn after the field, at the trailing end of the frame. */
  icon?: ReactNode;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  /** Why the value was not taken, and the id of the element that shows it. */
  error?: { message: string; messageId: string };
}

/** The ARIA attributes react-native-web passes on to the field, which React Native's types lack. */
interface WebFieldProps {
  'aria-invalid'?: boolean;
  'aria-describedby'?: string;
}

/**
 * A field whose value was not taken says so, and reads the reason as its description: on the web
 * by ARIA, on phones as the hint a screen reader reads after the field's name.
 */
function errorProps(error: CustomTextInputProps['error']): TextInputProps & WebFieldProps {
  if (error === undefined) return {};
  return Platform.OS === 'web'
    ? { 'aria-invalid': true, 'aria-describedby': error.messageId }
    : { accessibilityHint: error.message };
}

export function CustomTextInput({
  value,
  onChangeText,
  onFocus,
  placeholder,
  success = false,
  secureTextEntry,
  keyboardType,
  multiline,
  textAlignVertical,
  onSubmitEditing,
  icon,
  style,
  accessibilityLabel = placeholder,
  error,
}: CustomTextInputProps) {
  const { colors } = currentTheme();
  return (
    <View style={[sharedStyles.textInput, styles.frame, style]}>
      <TextInput
        style={styles.field}
        value={value}
        onChangeText={onChangeText}
        onFocus={() => onFocus?.()}
        onSubmitEditing={onSubmitEditing}
        placeholder={placeholder}
        placeholderTextColor={success ? BaseColor.grayColor : colors.primary}
        secureTextEntry={secureTextEntry}
        keyboardType={keyboardType}
        multiline={multiline}
        textAlignVertical={textAlignVertical}
        autoCorrect={false}
        selectionColor={colors.primary}
        accessibilityLabel={accessibilityLabel}
        {...errorProps(error)}
      />
      {icon}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: currentTheme().colors.card },
  field: {
    flex: 1,
    // A browser's input is about 20 characters wide on its own: without this a narrow slot
    // (the CCV) could not shrink it, and the form would scroll sideways.
    minWidth: 0,
    height: '100%',
    paddingHorizontal: 10,
    fontFamily: 'Raleway',
    color: currentTheme().colors.text,
    textAlign: I18nManager.isRTL ? 'right' : 'left',
  },
});
