import type { StyleProp, ViewStyle } from 'react-native';

import { CustomIcon } from '../config/CustomIcon';
import { currentTheme } from '../config/theme';
import type { Service } from '../store/types';
import { Tag } from './Tag';

interface ServiceChipProps extends Service {
  style?: StyleProp<ViewStyle>;
}

/** A service of a room or a tour: its glyph before its name, in a chip. */
export function ServiceChip({ icon, name, style }: ServiceChipProps) {
  return (
    <Tag
      chip
      // A label here, not a control, and no tab stop.
      accessibilityRole="text"
      focusable={false}
      icon={<CustomIcon name={icon} size={12} color={currentTheme().colors.accent} solid />}
      style={style}
    >
      {name}
    </Tag>
  );
}
