import { rmSync } from 'node:fs';
import { join } from 'node:path';

import { DEFAULT_OPTIONS } from '../demo-service/src/options';
import { type RunningService, startServiceOnFreePortIfTaken } from '../demo-service/src/server';
import { E2E_NOW, E2E_SEED } from '../scripts/lib/settings';
import { serveStatic, storeCompressedCopies } from '../scripts/lib/staticServer';
import { ROOT, buildWeb, builtFor } from '../scripts/lib/webBuild';

const PREFERRED_PORT = Number(process.env.E2E_SERVICE_PORT || 8097);

/** The preferred port keeps a build reusable; a taken one falls back on any free port. */
async function startDemoService(): Promise<RunningService> {
  const options = {
    ...DEFAULT_OPTIONS,
    port: PREFERRED_PORT,
    seed: E2E_SEED,
    now: new Date(E2E_NOW),
    db: ':memory:',
    clockControl: true,
  };
  return startServiceOnFreePortIfTaken(options);
}

/** Starts the demo service, exports the web app for it (E2E_NO_BUILD=1 reuses a build) and serves it. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const service = await startDemoService();
  // one folder per service port, so that runs side by side never serve each other's build
  const outDir = join(ROOT, 'dist', `e2e-${service.port}`);
  if (!process.env.E2E_NO_BUILD || builtFor(outDir) !== service.url) {
    rmSync(outDir, { recursive: true, force: true });
    await buildWeb(
      outDir,
      service.url,
      join(ROOT, 'e2e', 'artifacts', `export-${service.port}.log`),
    );
  } else {
    // a build kept from before the copies were stored gets them now
    await storeCompressedCopies(outDir);
  }
  const web = await serveStatic(outDir);
  // the workers read these when they start
  process.env.E2E_APP_URL = web.url;
  process.env.E2E_WEB_DIR = outDir;
  process.env.E2E_SERVICE_URL = service.url;
  return async () => {
    await web.close();
    await service.close();
    // a build for a passing free port can never be reused
    if (service.port !== PREFERRED_PORT) rmSync(outDir, { recursive: true, force: true });
  };
}
