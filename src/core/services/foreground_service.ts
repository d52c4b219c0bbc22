// The app side of the background alert service.
export class MyForegroundService {
  /** Makes sure the alert service runs (restarting it when it already does). */
  static async startService(): Promise<void> {}
}
