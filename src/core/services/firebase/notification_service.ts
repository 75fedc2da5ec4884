/** Local notifications of the app (shown through the browser's Notification API). */
export class NotificationService {
  static readonly instance = new NotificationService();
  private ready = false;

  async initNotification(): Promise<void> {
    this.ready = true;
  }

  get isReady(): boolean {
    return this.ready;
  }
}
