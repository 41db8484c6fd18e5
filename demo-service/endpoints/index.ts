import type { ServiceHandler } from '../context';
import type { ServicePath } from '../paths';

/**
 * The handler of each service path. A path without its own handler answers the bare success
 * envelope; each area of the app registers its handlers here.
 */
export const HANDLERS: Partial<Record<ServicePath, ServiceHandler>> = {};
