/**
 * Expo's graph optimisation and tree shaking, for every production bundle: the web export, the
 * phone exports, and the store builds (eas.json gives each profile the same). They drop the
 * exports that nothing imports, and the modules only those reached: about a quarter of the
 * gzipped web bundle, a fifth of the Android bytecode.
 */
export const bundleOptimisation = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
} as const;
