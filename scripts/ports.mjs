// The ports of the local runs (npm start, the end-to-end tests) and the settings that point the app at
// the demo service where it runs.

/** The settings of the app that name the service's hosts: all of them are the demo service locally. */
export const SERVICE_URL_SETTINGS = ['VITE_DEV_API_BASE_URL', 'VITE_LOG_BASE_URL', 'VITE_PUSH_BASE_URL', 'VITE_UPLOAD_BASE_URL'];

/** The TCP port in setting `name` of `env`, or `fallback` when it is not set; a malformed one throws, naming it. */
export function portSetting(env, name, fallback) {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!/^\d+$/.test(text) || port < 1 || port > 65535) throw new Error(`${name} must be a TCP port (1 to 65535), not "${text}"`);
  return port;
}

/** `env` with the app in the development environment and every service host at `serviceUrl`. */
export function demoServiceEnv(env, serviceUrl) {
  const out = { ...env, VITE_APP_ENV: 'dev' };
  for (const name of SERVICE_URL_SETTINGS) out[name] = serviceUrl;
  return out;
}

/**
 * What `npm start` runs with: the demo service on DEMO_PORT (default 8787), the app's dev server on
 * APP_PORT (default 5173), and the app's settings pointing at the demo service's port.
 */
export function startSettings(env) {
  const servicePort = portSetting(env, 'DEMO_PORT', 8787);
  const appPort = portSetting(env, 'APP_PORT', 5173);
  if (servicePort === appPort) throw new Error(`DEMO_PORT and APP_PORT must differ (both are ${appPort})`);
  const serviceUrl = `http://127.0.0.1:${servicePort}`;
  return {
    servicePort,
    appPort,
    appUrl: `http://127.0.0.1:${appPort}/`,
    serviceEnv: { ...env, DEMO_PORT: String(servicePort) },
    appEnv: demoServiceEnv(env, serviceUrl),
  };
}
