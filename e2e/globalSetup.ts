import { buildWeb } from '../scripts/buildWeb';
import { e2eBuildDir, e2eEnginePort } from './settings';

export default function globalSetup() {
  if (process.env.E2E_SKIP_BUILD === '1') return;
  buildWeb(e2eBuildDir, { BOOKING_BASE_URL: `http://127.0.0.1:${e2eEnginePort}` });
}
