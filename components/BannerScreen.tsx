import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

import { CollapsingBanner } from './CollapsingBanner';
import type { PictureSource } from './CustomImage';
import type { HeaderSlot } from './headerSlots';
import { ScreenFrame } from './ScreenFrame';
import { useCollapsingBanner } from './useCollapsingBanner';

interface BannerScreenProps {
  title: string;
  picture: PictureSource;
  left?: HeaderSlot;
  right?: HeaderSlot;
  /** Fixed under the scrolling content, such as a price bar. */
  footer?: ReactNode;
  /** The scrolling content, told where its first card starts so that it overlaps the banner. */
  children: (cardOffset: number) => ReactNode;
}

/** A screen headed by a picture that collapses to the header as its content scrolls. */
export function BannerScreen({ title, picture, left, right, footer, children }: BannerScreenProps) {
  const banner = useCollapsingBanner();
  return (
    <ScreenFrame
      title={title}
      left={left}
      right={right}
      backdrop={<CollapsingBanner source={picture} offset={banner.offset} height={banner.height} />}
      headerMarginTop={0}
    >
      <ScrollView
        onScroll={banner.onScroll}
        scrollEventThrottle={8}
        onContentSizeChange={banner.onContentSizeChange}
      >
        {children(banner.cardOffset)}
      </ScrollView>
      {footer}
    </ScreenFrame>
  );
}
