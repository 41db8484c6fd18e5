import type { PluginListenerHandle } from '@capacitor/core';
import { log } from '../../log';

/** Rejects with `message` when `work` has not settled within `ms`; the timer ends with it either way. */
export function withDeadline<T>(work: Promise<T>, ms: number, message: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(message)), ms);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

/** A plugin listener being added: settles once it is in place, or has failed to be added (which is logged). */
export function added(what: string, handle: Promise<PluginListenerHandle>): Promise<PluginListenerHandle | undefined> {
  return handle.catch((err: unknown) => {
    log.error('[Shell] the ', what, ' listener could not be added: ', err);
    return undefined;
  });
}

/** The removal of a plugin listener, also of one whose adding is still under way. */
export function removalOf(listener: Promise<PluginListenerHandle | undefined>): () => void {
  return () => void listener.then((h) => h?.remove()).catch(() => undefined);
}
