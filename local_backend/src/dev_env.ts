import { DEFAULT_PORT } from './settings.ts';

// The app's "dev.env" points at the backend on its default port. A journey that runs the backend on
// another port routes the app's request for "dev.env" to the text this gives.

export const DEFAULT_BACKEND_PORT = DEFAULT_PORT;

export function devEnvFor(port: number): string {
  const base = `http://127.0.0.1:${port}`;
  return [
    `API_BASE_URL=${base}`,
    `DIRECTIONS_BASE_URL=${base}/directions/v5/mapbox`,
    'MAPBOX_ACCESS_TOKEN=pk.local-placeholder',
    'DATADOG_CLIENT_TOKEN=',
    'DATADOG_APPLICATION_ID=',
    `WEB_PUSH_STREAM_URL=${base}/push/stream`,
    `LIGHT_MAP_STYLE=${base}/map/styles/light.json`,
    `DARK_MAP_STYLE=${base}/map/styles/dark.json`,
    'WEB_SEARCH_URL=https://search.example.com',
    'WEB_SITE_URL=https://www.example.com',
    '',
  ].join('\n');
}

type Env = Record<string, string | undefined>;

/** The first backend port of a journey run: E2E_BACKEND_PORT, else the default. */
export function journeyBackendBasePort(env: Env = process.env): number {
  return Number(env.E2E_BACKEND_PORT ?? DEFAULT_BACKEND_PORT);
}

/**
 * The backend of this journey worker: each worker has one of its own on the base port plus its index,
 * so that a journey that resets the backend or makes its calls fail touches no other worker's data.
 */
export function journeyBackendPort(env: Env = process.env): number {
  return journeyBackendBasePort(env) + Number(env.TEST_PARALLEL_INDEX ?? 0);
}
