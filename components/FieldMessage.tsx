import { StyleSheet } from 'react-native';

import { CustomText } from './CustomText';

interface FieldMessageProps {
  /** Nothing is drawn without one. */
  message: string | undefined;
}

/** Why the field above was not taken, read out as soon as it shows. */
export function FieldMessage({ message }: FieldMessageProps) {
  if (message === undefined) return null;
  return (
    <CustomText
      footnote
      primaryColor
      style={styles.message}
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
