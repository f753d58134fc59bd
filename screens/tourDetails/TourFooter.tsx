import { PriceActionBar } from '../../components/PriceActionBar';
import { useTranslate } from '../../config/localisation';

interface TourFooterProps {
  onTakeTour: () => void;
}

/** The same offer for every tour: the tour's own price is not shown here. */
export function TourFooter({ onTakeTour }: TourFooterProps) {
  const translate = useTranslate();
  return (
    <PriceActionBar
      caption={`1 ${translate('day')}`}
      price="From: $59.99"
      note={`2 ${translate('participants')}`}
      actionLabel="Take Tour"
      onAction={onTakeTour}
    />
  );
}
