import { CustomIcon } from '../config/CustomIcon';
import { currentTheme } from '../config/theme';

interface BackArrowProps {
  color?: string;
  /** Mirrored in right-to-left layouts, like every directional glyph, unless a screen says otherwise. */
  enableRTL?: boolean;
}

/** The back arrow of a screen header. */
export function BackArrow({
  color = currentTheme().colors.primary,
  enableRTL = true,
}: BackArrowProps) {
  return <CustomIcon name="arrow-left" size={20} color={color} enableRTL={enableRTL} />;
}
