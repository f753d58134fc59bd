import path from 'node:path';

/** The checkout's root folder; a module of its own, so that the servers load no build code. */
export const repoRoot = path.resolve(__dirname, '..');
