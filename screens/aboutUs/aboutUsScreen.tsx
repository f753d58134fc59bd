/*
 * Draws the hotel's questions and answers as a scrolling list of rows under the tab's heading,
 * with the notifications bell on the right; open flags live in the rows, not here.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { tabHeading } from '../../app/navigation/routes';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { ScreenFrame } from '../../components/ScreenFrame';
import { notificationsBell } from '../notifications/notificationsBell';
import { aboutUsSections } from './aboutUsContent';
import { AccordionItem } from './AccordionItem';

export function AboutUsScreen() {
  const navigation = useAppNavigation();
  // The question serves as the React key, so two sections must not share one.
  return (
    <ScreenFrame title={tabHeading('About Us')} right={notificationsBell(navigation)}>
      <ScrollView contentContainerStyle={styles.content}>
        {aboutUsSections.map((section) => (
          <AccordionItem
            key={section.question}
            question={section.question}
            answer={section.answer}
          />
        ))}
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20 },
});
