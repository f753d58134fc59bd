import { StyleSheet, View } from 'react-native';

import { CustomText } from '../../components/CustomText';

interface SectionHeadingProps {
  title: string;
  line: string;
  /** The heading's rank: Home has no header, so its first section's title is the screen's. */
  level?: 1 | 2;
}

export function SectionHeading({ title, line, level = 2 }: SectionHeadingProps) {
  return (
    <View style={styles.heading}>
      <CustomText title3 semibold accessibilityRole="header" aria-level={level}>
        {title}
      </CustomText>
      <CustomText body2 grayColor style={styles.line}>
        {line}
      </CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 15 },
  line: { marginTop: 5 },
});
