import { PriceActionBar } from '../../components/PriceActionBar';

interface BookingBarProps {
  /** Shown as it comes, with no rounding or currency formatting. */
  price: number | undefined;
  nights: number | undefined;
  onBookNow: () => void;
}

export function BookingBar({ price, nights, onBookNow }: BookingBarProps) {
  return (
    <PriceActionBar
      caption="Final price"
      price={`€${price ?? ''}`}
      note={`For ${nights ?? ''} nights`}
      actionLabel="Book Now"
      onAction={onBookNow}
    />
  );
}
