// Ports and settings the journeys use, shared by the runner and the Playwright config.
export const SERVER_PORT = Number(process.env.E2E_SERVER_PORT ?? 8797);
export const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8798);
export const SERVER_ORIGIN = `http://127.0.0.1:${SERVER_PORT}`;
export const WEB_ORIGIN = `http://127.0.0.1:${WEB_PORT}`;

/** Build-time settings that point the web export at the journeys' own server. */
export const buildEnv = {
  LANEWICK_CONTENT_HOST: SERVER_ORIGIN,
  LANEWICK_CDN_HOST: SERVER_ORIGIN,
  LANEWICK_PUSH_HOST: SERVER_ORIGIN,
  LANEWICK_TRACKING_HOST: SERVER_ORIGIN,
  LANEWICK_WEB_SITE_EN: `${SERVER_ORIGIN}/site/en`,
  LANEWICK_WEB_SITE_ES: `${SERVER_ORIGIN}/site/es`,
  LANEWICK_VIEWER_HOST: SERVER_ORIGIN,
  LANEWICK_STORE_HOST: SERVER_ORIGIN,
};
