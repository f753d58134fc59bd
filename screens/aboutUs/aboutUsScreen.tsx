import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { CustomHeader } from '../../components/CustomHeader';
import { sharedStyles } from '../../components/sharedStyles';
import { CustomIcon } from '../../config/CustomIcon';
import { currentTheme } from '../../config/theme';
import { aboutUsSections } from './aboutUsContent';
import { AccordionItem } from './AccordionItem';

export function AboutUsScreen() {
  const navigation = useAppNavigation();
  return (
    <View style={styles.screen}>
      <CustomHeader
        title="About Us"
        style={styles.header}
        renderRight={() => (
          <CustomIcon name="bell" size={24} color={currentTheme().colors.primary} />
        )}
        onPressRight={() => navigation.navigate('Notifications')}
        accessibilityLabelRight="Notifications"
      />
      <SafeAreaView edges={['right', 'left', 'bottom']} style={sharedStyles.safeAreaView}>
        <ScrollView contentContainerStyle={styles.content}>
          {aboutUsSections.map((section) => (
            <AccordionItem
              key={section.question}
              question={section.question}
              answer={section.answer}
            />
          ))}
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { marginTop: 30 },
  content: { paddingHorizontal: 20 },
});
