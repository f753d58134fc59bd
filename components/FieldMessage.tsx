import { StyleSheet } from 'react-native';

import { CustomText } from './CustomText';

interface FieldMessageProps {
  /** Nothing is drawn without one. */
  message: string | undefined;
  /** The id by which the field names the message as its description. */
  id?: string;
}

/** Why the field above was not taken, read out as soon as it shows. */
export function FieldMessage({ message, id }: FieldMessageProps) {
  if (message === undefined) return null;
  return (
    <CustomText
      footnote
      primaryColor
      style={styles.message}
      nativeID={id}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
    >
      {message}
    </CustomText>
  );
}

const styles = StyleSheet.create({
  message: { alignSelf: 'stretch', marginTop: 4 },
});
