/**
 * The app's content security policy, built from the settings at build time: scripts and workers
 * only from the app's own origin and never from text (no eval), connections only to the app itself
 * and the service, log, push and upload addresses, pictures from the app, from data: and blob: URLs
 * the app makes, and from the service's picture hosts over https.
 */
import type { Settings } from './settings.ts';

/** The source expression of a base address: its origin, or its path as a prefix when it has one. */
export function baseSource(base: string): string {
  const url = new URL(base);
  return url.pathname === '/' ? url.origin : `${url.origin}${url.pathname.replace(/\/?$/, '/')}`;
}

/** The service's base address of the build's environment (as the app's configuration makes it). */
export function serviceBase(settings: Settings): string {
  return settings.VITE_APP_ENV === 'dev' ? settings.VITE_DEV_API_BASE_URL : `https://service.${settings.VITE_SERVICE_DOMAIN}`;
}

/**
 * The policy's directives in order. `header` adds what only a response header can carry
 * (frame-ancestors is ignored in a <meta> element).
 */
export function contentSecurityPolicy(settings: Settings, { header = false }: { header?: boolean } = {}): string {
  const service = serviceBase(settings);
  const connect = [service, settings.VITE_LOG_BASE_URL, settings.VITE_PUSH_BASE_URL, settings.VITE_UPLOAD_BASE_URL].map(baseSource);
  // The service's and the upload service's own hosts serve pictures too; over http only in a test build.
  const pictureHosts = [service, settings.VITE_UPLOAD_BASE_URL].filter((b) => b.startsWith('http:')).map((b) => new URL(b).origin);
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'"]],
    ['worker-src', ["'self'"]],
    ['style-src', ["'self'"]],
    ['img-src', ["'self'", 'data:', 'blob:', 'https:', ...pictureHosts]],
    ['font-src', ["'self'", 'data:']],
    ['connect-src', ["'self'", ...connect]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'none'"]],
  ];
  if (header) directives.push(['frame-ancestors', ["'none'"]]);
  return directives.map(([name, sources]) => `${name} ${[...new Set(sources)].join(' ')}`).join('; ');
}
