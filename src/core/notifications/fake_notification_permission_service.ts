import type { NotificationAuthorizationStatus, NotificationPermissionService, NotificationRequestOptions } from './notification_permission_service';

/** A notification permission that tests set; `requestAnswer` is what the system dialog gives. */
export class FakeNotificationPermissionService implements NotificationPermissionService {
  status: NotificationAuthorizationStatus = 'notDetermined';
  requestAnswer: NotificationAuthorizationStatus = 'authorized';
  failWith: Partial<Record<'status' | 'request', Error>> = {};
  requests = 0;
  /** The options of each request, in order. */
  readonly requestOptions: NotificationRequestOptions[] = [];

  async getStatus(): Promise<NotificationAuthorizationStatus> {
    if (this.failWith.status) throw this.failWith.status;
    return this.status;
  }

  async requestPermission(options: NotificationRequestOptions = {}): Promise<NotificationAuthorizationStatus> {
    this.requests++;
    this.requestOptions.push(options);
    if (this.failWith.request) throw this.failWith.request;
    this.status = this.requestAnswer;
    return this.status;
  }
}
