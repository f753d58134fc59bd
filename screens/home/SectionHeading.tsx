import { StyleSheet, View } from 'react-native';

import { CustomText } from '../../components/CustomText';

interface SectionHeadingProps {
  title: string;
  line: string;
}

export function SectionHeading({ title, line }: SectionHeadingProps) {
  return (
    <View style={styles.heading}>
      <CustomText title3 semibold>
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
