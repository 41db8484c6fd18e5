// The Element Timing API's attribute: the browser reports when a marked element first paints.
import 'react';

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-unused-vars -- a merged interface repeats React's type parameter
  interface HTMLAttributes<T> {
    /** The identifier of the element's paint entry (`PerformanceElementTiming.identifier`). */
    elementtiming?: string;
  }
}
