import { StyleSheet, type ViewStyle } from 'react-native';

// The stack's own entrance on the web: from the right edge over the screen below.
const entrance = {
  animationKeyframes: [
    { from: { transform: [{ translateX: '100%' }] }, to: { transform: [{ translateX: '0%' }] } },
  ],
  animationDuration: '350ms',
  animationTimingFunction: 'cubic-bezier(0.2, 0.8, 0.2, 1)',
  animationFillMode: 'both',
};

// react-native-web's style sheets know CSS animations; React Native's style type does not.
export const slideFromRight = StyleSheet.create({ entrance } as unknown as {
  entrance: ViewStyle;
}).entrance;
