import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { CustomText } from '../../components/CustomText';
import { CustomIcon } from '../../config/CustomIcon';
import { currentTheme } from '../../config/theme';

interface AccordionItemProps {
  question?: string;
  answer?: string;
}

// An empty text collapses to no height; a no-break space keeps the open row one line taller.
export const emptyLine = '\u00a0';

/** A question row that shows its answer below while open; each row keeps its own open flag. */
export function AccordionItem({ question = '', answer = '' }: AccordionItemProps) {
  const [expanded, setExpanded] = useState(false);
  // The label stands in for the row's texts, so it carries the answer while that is shown.
  const label = expanded && answer !== '' ? `${question}\n${answer}` : question;
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      onPress={() => setExpanded((open) => !open)}
      accessibilityRole="button"
      accessibilityLabel={label}
      // Not accessibilityState: react-native-web drops its `expanded`; both platforms read this.
      aria-expanded={expanded}
      style={styles.row}
    >
      <View style={styles.questionLine}>
        <CustomText body1 style={styles.question}>
          {question}
        </CustomText>
        <CustomIcon
          name={expanded ? 'angle-down' : 'angle-right'}
          size={18}
          color={currentTheme().colors.primary}
          enableRTL
        />
      </View>
      {expanded && (
        <CustomText style={styles.answer}>{answer === '' ? emptyLine : answer}</CustomText>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingVertical: 15,
    borderBottomWidth: 1,
    borderBottomColor: currentTheme().colors.border,
  },
  questionLine: { flexDirection: 'row', alignItems: 'center' },
  question: { flex: 1, marginEnd: 10 },
  answer: { marginTop: 10 },
});
