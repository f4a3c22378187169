import type { NotificationAuthorizationStatus, NotificationPermissionService } from './notification_permission_service';

/** A notification permission that tests set; `requestAnswer` is what the system dialog gives. */
export class FakeNotificationPermissionService implements NotificationPermissionService {
  status: NotificationAuthorizationStatus = 'notDetermined';
  requestAnswer: NotificationAuthorizationStatus = 'authorized';
  failWith: Partial<Record<'status' | 'request', Error>> = {};
  requests = 0;

  async getStatus(): Promise<NotificationAuthorizationStatus> {
    if (this.failWith.status) throw this.failWith.status;
    return this.status;
  }

  async requestPermission(): Promise<NotificationAuthorizationStatus> {
    this.requests++;
    if (this.failWith.request) throw this.failWith.request;
    this.status = this.requestAnswer;
    return this.status;
  }
}
