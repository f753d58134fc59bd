/*
 * Builds the test exports, unless E2E_SKIP_BUILD is exactly '1'.
 */
import { buildTestExports } from './exports';

export default async function globalSetup() {
  if (process.env.E2E_SKIP_BUILD === '1') return;
  await buildTestExports();
}
