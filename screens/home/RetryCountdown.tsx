import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomButton } from '../../components/CustomButton';
import { CustomText } from '../../components/CustomText';

interface RetryCountdownProps {
  /** When the failed search goes again by itself. */
  at: number;
  onSearchNow: () => void;
}

const secondsLeft = (at: number, now: number) => Math.max(0, Math.ceil((at - now) / 1000));

/** "Searching again in 12 s", counting down, with the way to search at once. */
export function RetryCountdown({ at, onSearchNow }: RetryCountdownProps) {
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    const tick = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(tick);
  }, []);
  const left = secondsLeft(at, now);
  return (
    <View style={styles.row}>
      <CustomText body2 grayColor style={styles.text}>
        {left > 0 ? `Searching again in ${left} s` : 'Searching again...'}
      </CustomText>
      <CustomButton outline onPress={onSearchNow} style={styles.button} styleText={styles.label}>
        Search now
      </CustomButton>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  text: { flexShrink: 1 },
  // Small beside the line, yet a target of 44 points.
  button: { height: 44, paddingHorizontal: 12, marginTop: 0 },
  label: { fontSize: 15 },
});
