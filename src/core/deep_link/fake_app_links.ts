import { Observable, Subject } from 'rxjs';
import type { AppLinks } from './app_links';

/** App links for tests: a given initial link (or failure) and links pushed by the test. */
export class FakeAppLinks implements AppLinks {
  private readonly incoming = new Subject<string>();
  initialLinkRequests = 0;

  constructor(private readonly initial: string | null | Error = null) {}

  initialLink(): Promise<string | null> {
    this.initialLinkRequests++;
    return this.initial instanceof Error ? Promise.reject(this.initial) : Promise.resolve(this.initial);
  }

  links(): Observable<string> {
    return this.incoming.asObservable();
  }

  /** A link arrives while the app runs. */
  push(link: string): void {
    this.incoming.next(link);
  }

  /** The platform's link stream fails. */
  fail(error: unknown): void {
    this.incoming.error(error);
  }

  get listened(): boolean {
    return this.incoming.observed;
  }
}
