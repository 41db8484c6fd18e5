import { v4 } from 'uuid';

/** Source of random UUIDs, version 4, in the usual 36-character form. */
export interface UuidSource {
  v4(): string;
}

/** Browser form (works outside secure contexts too, unlike `crypto.randomUUID`). */
export const browserUuid: UuidSource = { v4: () => v4() };

/** Fake for tests: well-formed version-4 UUIDs counted up from 1. */
export class FakeUuid implements UuidSource {
  private n = 0;

  v4(): string {
    this.n += 1;
    return `00000000-0000-4000-8000-${this.n.toString(16).padStart(12, '0')}`;
  }
}
