import { BehaviorSubject, type Observable } from 'rxjs';

/** An administrator's per-device testing switches. */
export class AdminOverrides {
  static readonly none = new AdminOverrides(false, false);

  constructor(
    readonly bypassRecommendationLimit: boolean,
    readonly bypassReportRadius: boolean,
  ) {}

  copyWith(changes: { bypassRecommendationLimit?: boolean; bypassReportRadius?: boolean }): AdminOverrides {
    return new AdminOverrides(changes.bypassRecommendationLimit ?? this.bypassRecommendationLimit, changes.bypassReportRadius ?? this.bypassReportRadius);
  }
}

/** Where the overrides are kept (`AdminOverridesRepository`). */
export interface AdminOverridesStore {
  read(): AdminOverrides;
  write(overrides: AdminOverrides): Promise<void>;
}

/**
 * Holds the device's overrides: loaded once from the preferences, changed at once in memory
 * and then stored. A failed store is not rolled back; its error goes to the caller.
 */
export class AdminOverridesNotifier {
  private readonly subject: BehaviorSubject<AdminOverrides>;

  constructor(private readonly repository: AdminOverridesStore) {
    this.subject = new BehaviorSubject(repository.read());
  }

  get state(): AdminOverrides {
    return this.subject.value;
  }

  get stateChanges(): Observable<AdminOverrides> {
    return this.subject.asObservable();
  }

  setBypassRecommendationLimit(value: boolean): Promise<void> {
    return this.apply(this.state.copyWith({ bypassRecommendationLimit: value }));
  }

  setBypassReportRadius(value: boolean): Promise<void> {
    return this.apply(this.state.copyWith({ bypassReportRadius: value }));
  }

  private async apply(next: AdminOverrides): Promise<void> {
    this.subject.next(next);
    await this.repository.write(next);
  }
}
