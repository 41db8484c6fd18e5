import { createContext } from 'react';

/**
 * What the views of one page keep beyond their own life (an expandable block that scrolls out of a
 * list and comes back keeps its open state). A list page gives its rows one.
 */
export class ViewStorage {
  private readonly values = new Map<string, unknown>();
  read<T>(key: string): T | undefined {
    return this.values.get(key) as T | undefined;
  }
  write(key: string, value: unknown): void {
    this.values.set(key, value);
  }
}

export const ViewStorageContext = createContext<ViewStorage | undefined>(undefined);
