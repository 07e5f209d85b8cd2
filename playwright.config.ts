import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';

// Debian's chromium (or CHROMIUM_PATH); never a downloaded browser.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium not found on PATH; set CHROMIUM_PATH');
}

const APP_PORT = Number(process.env.STANDIN_PORT ?? 8088);
const PREVIEW_PORT = Number(process.env.E2E_PREVIEW_PORT ?? 4173);
const OUT_DIR = process.env.E2E_OUT_DIR ?? 'dist-e2e';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // One results folder per port base, so parallel runs keep their own failure details.
  outputDir: `test-results/${OUT_DIR}`,
  timeout: 60_000,
  // One worker per shard (scripts/e2e.mjs runs the shards, each with its own stand-ins); tests are
  // dealt to shards one by one, so every shard gets an even share.
  fullyParallel: true,
  workers: 1,
  // One retry on CI, so a timing slip on a loaded machine does not fail the run; Playwright reports
  // a test that passed on its retry as flaky.
  retries: process.env.CI ? 1 : 0,
  // The shard runner reads each shard's counts from its JSON report.
  reporter: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ? [['list'], ['json']] : [['list']],
  use: {
    baseURL: `http://127.0.0.1:${PREVIEW_PORT}`,
    viewport: { width: 390, height: 780 },
    locale: 'zh-CN',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    {
      command: 'npx tsx standin/main.ts',
      // Ready once the log answers: a read, which the stand-in serves by GET and which changes nothing.
      url: `http://127.0.0.1:${APP_PORT}/__standin/log`,
      reuseExistingServer: !process.env.CI,
      timeout: 30_000,
    },
    {
      command: `npx vite preview --outDir ${OUT_DIR} --host 127.0.0.1 --port ${PREVIEW_PORT} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${PREVIEW_PORT}`,
      reuseExistingServer: !process.env.CI,
      timeout: 30_000,
    },
  ],
});
