// The browser's own: expo-crypto's web module calls the same, behind its module layer.
export const randomUUID = (): string => crypto.randomUUID();
