import { buildWeb } from '../scripts/buildWeb';
import { gatewayBuildSettings } from '../scripts/gatewayBuild';
import { e2eBuildDir } from './settings';

export default function globalSetup() {
  if (process.env.E2E_SKIP_BUILD === '1') return;
  buildWeb(e2eBuildDir, gatewayBuildSettings);
}
