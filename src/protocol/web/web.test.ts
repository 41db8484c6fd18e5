import { describe, expect, it } from 'vitest';
import { filledMessage, messageTypesOf, roundTrips } from '../testSupport';
import * as pkg from './index';

describe('every message of package "web"', () => {
  it.each(messageTypesOf(pkg).map((t) => [t.qualifiedName, t] as const))('%s comes back equal from JSON, text, worker and transfer form', (_name, type) => {
    const m = filledMessage(type);
    for (const [road, back] of Object.entries(roundTrips(type, m))) {
      expect(typeof back === 'string' ? back : back.equals(m), road).toBe(true);
    }
  });
});
