/**
 * The system's notification settings page of this app, opened when the user refused the notification
 * permission. A browser has no such page to open: its form answers that it opened nothing, and the
 * caller tells the user where the permission is given instead.
 */
export interface NotificationSettings {
  /** Opens the page in the app's own task; false when there is none to open. */
  open(): Promise<boolean>;
}

export const browserNotificationSettings: NotificationSettings = {
  open: async () => false,
};

/** Fake for tests: counts the openings and answers as told. */
export class FakeNotificationSettings implements NotificationSettings {
  opened = 0;

  constructor(private readonly available = true) {}

  async open(): Promise<boolean> {
    this.opened += 1;
    return this.available;
  }
}
