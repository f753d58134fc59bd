/*
 * Lays out one settings line, with its label at the start and whatever the caller nests inside it
 * at the end.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomText } from '../../components/CustomText';
import { currentTheme } from '../../config/theme';

interface SettingRowProps {
  label: string;
  /** Drawn at the end of the row. */
  children: ReactNode;
  /**
   * True when omitted; the caller turns it off for the last row.
   */
  bordered?: boolean;
}

export function SettingRow({ label, children, bordered = true }: SettingRowProps) {
  return (
    <View style={[styles.row, bordered && styles.bordered]}>
      <CustomText body1>{label}</CustomText>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

/**
 * The theme is read once at module load, which fixes the border colour from then on.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 15,
    minHeight: 60,
  },
  bordered: { borderBottomWidth: 1, borderBottomColor: currentTheme().colors.border },
  value: { flexDirection: 'row', alignItems: 'center' },
});
