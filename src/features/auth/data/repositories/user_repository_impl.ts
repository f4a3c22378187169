/*
 * Turns each change to a rider's stored settings into one write on the document users/uid, and
 * turns that document's snapshots back into user entities. Plain changes go through merge, so a
 * write touches the fields it names and leaves the rest as stored. Changes that depend on the
 * stored value use either array operations or a transaction that reads before it writes. On the
 * reading side, watchUserReadings reports an unreadable record as a value, and watchUser builds on
 * it but fails on such a record. The alert defaults also share a queue held by the instance, so
 * they run one after another.
 */
import { Observable, distinctUntilChanged, filter, map } from 'rxjs';
import type { DocumentDb } from '@core/firebase/document_db';
import { assertValidSegment, doc, type DocumentReference } from '@shared/protocol/document_refs';
import {
  Timestamp,
  arrayRemove,
  arrayUnion,
  deleteField,
  serverTimestamp,
  type DocumentData,
} from '@shared/protocol/values';
import type { RiderType } from '@shared/rider_type/rider_type';
import type { AppThemeMode } from '@core/theme/app_theme_mode';
import type { WindSpeedUnit } from '@core/wind_speed/wind_speed_unit';
import type { DeviceTokenEntity } from '@features/auth/domain/entities/device_token_entity';
import type { LocationEntity } from '@features/auth/domain/entities/location_entity';
import { MorningDigestSettingsEntity } from '@features/auth/domain/entities/morning_digest_settings_entity';
import { MorvaneUserEntity, NOTIFICATIONS_PERMISSION } from '@features/auth/domain/entities/morvane_user_entity';
import { UserRecordFormatException } from '@features/auth/domain/errors/user_record_format_exception';
import type { UserDocumentReading, UserRepository } from '@features/auth/domain/repositories/user_repository';
import { MorvaneUserDto } from '../dto/morvane_user_dto';
import { MorvaneUserDtoMapper } from '../mappers/morvane_user_dto_mapper';
import { UserPreferences } from '../models/user_preferences';

const USERS = 'users';

type SwitchField = 'lostFoundAlerts' | 'captainAlerts' | 'reportLikeAlerts';

/**
 * Two unreadable readings count as different, even for the same error, so each failed parse
 * reaches the subscriber. Only two user readings with equal entities are collapsed into one.
 */
function readingsEqual(a: UserDocumentReading, b: UserDocumentReading): boolean {
  return a.kind === 'user' && b.kind === 'user' && MorvaneUserEntity.equals(a.user, b.user);
}

/**
 * Builds the stored form of one list entry. Since rewriteDeviceTokens writes the whole list
 * through this function, a key that is not listed here disappears from every entry at the next
 * token change.
 */
function tokenEntry(token: DeviceTokenEntity): DocumentData {
  return {
    token: token.token,
    lastUpdated: Timestamp.fromDate(token.lastUpdated),
    deviceName: token.deviceName,
    deviceOS: token.deviceOS,
    os: token.os,
  };
}

/**
 * The rider's document over the document database. Only the alert defaults are
 * serialised (one tail that every default run is chained to); the device token
 * changes read and write the list inside a transaction, so that two devices
 * writing at once both keep their entry.
 */
export class UserRepositoryImpl implements UserRepository {
  /**
   * Settles when the last queued default run has ended and never rejects. One instance has one
   * tail, so runs for different riders and different fields wait for each other too.
   */
  private tail: Promise<void> = Promise.resolve();

  constructor(
    private readonly db: DocumentDb,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** A uid is one path segment: it can never address another document. */
  private userDoc(uid: string): DocumentReference {
    // An exception from this check leaves methods such as updateProfile synchronously, while the
    // async upsertUser turns it into a rejected promise.
    assertValidSegment(uid);
    return doc(`${USERS}/${uid}`);
  }

  /**
   * Nested maps are merged key by key, but a plain array replaces the stored one as a whole. A
   * missing document is created by the write, so callers need no existence check.
   */
  private merge(uid: string, data: DocumentData): Promise<void> {
    return this.db.setDoc(this.userDoc(uid), data, { merge: true });
  }

  /**
   * A missing document emits nothing, so a subscriber waits until the record exists. Each snapshot
   * is parsed with a fresh reading of the clock.
   */
  watchUserReadings(uid: string): Observable<UserDocumentReading> {
    return this.db.docSnapshots(this.userDoc(uid)).pipe(
      filter((snapshot) => snapshot.exists()),
      map((snapshot): UserDocumentReading => {
        // An exception escaping from map would end the observable. Catching it here keeps the
        // watch alive, so a later snapshot that parses is still delivered.
        try {
          const user = MorvaneUserDtoMapper.toEntity(MorvaneUserDto.fromJson(snapshot.data()), uid, this.now());
          return { kind: 'user', user };
        } catch (error) {
          return { kind: 'unreadable', error };
        }
      }),
      distinctUntilChanged(readingsEqual),
    );
  }

  watchUser(uid: string): Observable<MorvaneUserEntity> {
    return this.watchUserReadings(uid).pipe(
      map((reading) => {
        // Throwing inside map errors the stream and ends it. A subscriber that must outlive a bad
        // record needs watchUserReadings instead.
        if (reading.kind === 'unreadable') throw reading.error;
        return reading.user;
      }),
      distinctUntilChanged((a, b) => MorvaneUserEntity.equals(a, b)),
    );
  }

  /**
   * Reads the record first, because the photo and the language already stored take precedence over
   * those in the given user. The email, display name and provider are overwritten.
   */
  async upsertUser(user: MorvaneUserEntity): Promise<void> {
    const stored = (await this.db.getDoc(this.userDoc(user.uid))).data();
    const storedPhoto = stored?.photoUrl;
    // A missing or null photo is accepted, but a value of another type, such as the number 5,
    // stops the method before anything is written.
    if (storedPhoto !== undefined && storedPhoto !== null && typeof storedPhoto !== 'string') {
      throw new UserRecordFormatException('photoUrl', 'expected a text');
    }
    const data: DocumentData = {
      uid: user.uid,
      email: user.email,
      displayName: user.displayName,
      photoUrl: typeof storedPhoto === 'string' && storedPhoto !== '' ? storedPhoto : user.photoUrl,
      provider: user.provider,
      updatedAt: serverTimestamp(),
    };
    // A new rider keeps the device's language instead of falling back to English.
    if (stored?.languageCode === undefined || stored.languageCode === null) data.languageCode = user.languageCode;
    await this.merge(user.uid, data);
  }

  /**
   * A null is stored as null here, whereas updatePhotoUrl removes its field when given null.
   */
  updateProfile(uid: string, displayName: string | null, email: string | null): Promise<void> {
    return this.merge(uid, { displayName, email });
  }

  updatePhotoUrl(uid: string, url: string | null): Promise<void> {
    return this.merge(uid, { photoUrl: url ?? deleteField() });
  }

  /**
   * The old entry with the same token is dropped and the new one goes to the end: with A and B
   * stored, upserting A gives B, A. Repeating the call therefore never adds a second entry for
   * that token.
   */
  upsertDeviceToken(uid: string, token: DeviceTokenEntity): Promise<void> {
    return this.rewriteDeviceTokens(uid, (tokens) => [...tokens.filter((t) => t.token !== token.token), token]);
  }

  removeDeviceToken(uid: string, token: string): Promise<void> {
    return this.rewriteDeviceTokens(uid, (tokens) => tokens.filter((t) => t.token !== token));
  }

  /** Reads the stored tokens, changes them and writes the whole list back, in one transaction. */
  private rewriteDeviceTokens(
    uid: string,
    change: (tokens: readonly DeviceTokenEntity[]) => readonly DeviceTokenEntity[],
  ): Promise<void> {
    const ref = this.userDoc(uid);
    // A transaction body can run again when the document changes underneath it, so the change
    // callback must depend on its argument alone and have no side effects.
    return this.db.runTransaction(async (tx) => {
      const snapshot = await tx.get(ref);
      const tokens = UserPreferences.fromFirestore(snapshot.data(), this.now()).deviceTokens;
      tx.set(ref, { deviceTokens: change(tokens).map(tokenEntry) }, { merge: true });
    });
  }

  /**
   * Replaces the whole list, so a permission left out is withdrawn. updateNotificationsEnabled
   * adds or removes a single name and leaves the others alone.
   */
  updateUserPermissions(uid: string, permissions: readonly string[]): Promise<void> {
    return this.merge(uid, { permissions: [...permissions] });
  }

  updateNotificationsEnabled(uid: string, enabled: boolean): Promise<void> {
    return this.merge(uid, {
      permissions: enabled ? arrayUnion(NOTIFICATIONS_PERMISSION) : arrayRemove(NOTIFICATIONS_PERMISSION),
    });
  }

  /**
   * The time stored is the server's; the lastUpdated carried by the given location is not used.
   */
  updateLocation(uid: string, location: LocationEntity): Promise<void> {
    return this.merge(uid, {
      location: {
        latitude: location.latitude,
        longitude: location.longitude,
        speed: location.speed,
        lastUpdated: serverTimestamp(),
      },
    });
  }

  updateDevicePlatform(uid: string, platform: string): Promise<void> {
    return this.merge(uid, { devicePlatform: platform });
  }

  updateAppVersion(uid: string, version: string): Promise<void> {
    return this.merge(uid, { appVersion: version });
  }

  /**
   * Merging reaches into the tracking map, so its other keys survive this write.
   */
  updateLastSeen(uid: string): Promise<void> {
    return this.merge(uid, { tracking: { tsLastSeen: serverTimestamp() } });
  }

  updateRiderTypes(uid: string, riderTypes: readonly RiderType[]): Promise<void> {
    return this.merge(uid, { riderTypes: [...riderTypes] });
  }

  updateWeightKg(uid: string, weightKg: number | null): Promise<void> {
    return this.merge(uid, { weightKg });
  }

  /**
   * A null digest leaves the stored digest as it is rather than clearing it. When one is given, it
   * goes out in the same write as the range, so the two cannot be saved apart.
   */
  updateWindRangeAndDigest(
    uid: string,
    minKnots: number,
    maxKnots: number,
    digest: MorningDigestSettingsEntity | null,
  ): Promise<void> {
    const data: DocumentData = { windRange: { minKnots, maxKnots } };
    if (digest !== null) data.morningDigest = MorningDigestSettingsEntity.toJson(digest);
    return this.merge(uid, data);
  }

  updateLanguageCode(uid: string, code: string): Promise<void> {
    return this.merge(uid, { languageCode: code });
  }

  updateThemeMode(uid: string, mode: AppThemeMode): Promise<void> {
    return this.merge(uid, { themeMode: mode });
  }

  updateWindSpeedUnit(uid: string, unit: WindSpeedUnit): Promise<void> {
    return this.merge(uid, { windSpeedUnit: unit });
  }

  /**
   * The union adds the id only if it is absent, so marking a favourite twice leaves one entry.
   */
  addFavoriteSpot(uid: string, spotId: string): Promise<void> {
    return this.merge(uid, { favoriteSpotIds: arrayUnion(spotId) });
  }

  removeFavoriteSpot(uid: string, spotId: string): Promise<void> {
    return this.merge(uid, { favoriteSpotIds: arrayRemove(spotId) });
  }

  /**
   * Writes the complete list, not just an order: a favourite missing from spotIds is removed.
   */
  setFavoriteSpotOrder(uid: string, spotIds: readonly string[]): Promise<void> {
    return this.merge(uid, { favoriteSpotIds: [...spotIds] });
  }

  setDigestSpotMuted(uid: string, spotId: string, muted: boolean): Promise<void> {
    return this.merge(uid, { digestMutedSpotIds: muted ? arrayUnion(spotId) : arrayRemove(spotId) });
  }

  updateMorningDigest(uid: string, digest: MorningDigestSettingsEntity): Promise<void> {
    return this.merge(uid, { morningDigest: MorningDigestSettingsEntity.toJson(digest) });
  }

  /**
   * Only the enabled key is named, so other keys stored under liveWindAlerts stay. The three
   * switches below work the same way.
   */
  updateLiveWindAlertsEnabled(uid: string, enabled: boolean): Promise<void> {
    return this.merge(uid, { liveWindAlerts: { enabled } });
  }

  updateLostFoundAlertsEnabled(uid: string, enabled: boolean): Promise<void> {
    return this.merge(uid, { lostFoundAlerts: { enabled } });
  }

  updateCaptainAlertsEnabled(uid: string, enabled: boolean): Promise<void> {
    return this.merge(uid, { captainAlerts: { enabled } });
  }

  updateReportLikeAlertsEnabled(uid: string, enabled: boolean): Promise<void> {
    return this.merge(uid, { reportLikeAlerts: { enabled } });
  }

  /**
   * Resolves to true only if this call wrote the default, and to false if the document is missing
   * or already has the field.
   */
  ensureLostFoundAlertsDefault(uid: string): Promise<boolean> {
    return this.ensureSwitchDefault(uid, 'lostFoundAlerts');
  }

  ensureCaptainAlertsDefault(uid: string): Promise<boolean> {
    return this.ensureSwitchDefault(uid, 'captainAlerts');
  }

  ensureReportLikeAlertsDefault(uid: string): Promise<boolean> {
    return this.ensureSwitchDefault(uid, 'reportLikeAlerts');
  }

  /** Chains the run to the tail; the next run waits for this one, whatever its outcome. */
  private ensureSwitchDefault(uid: string, field: SwitchField): Promise<boolean> {
    const run = this.tail.then(() => this.runSwitchDefault(uid, field));
    // Both outcomes become undefined so that one failed run cannot block the later ones. The
    // caller still gets run itself and sees its rejection.
    this.tail = run.then(
      () => undefined,
      () => undefined,
    );
    return run;
  }

  /** An update, not a merge: a missing document is never created. */
  private runSwitchDefault(uid: string, field: SwitchField): Promise<boolean> {
    const ref = this.userDoc(uid);
    return this.db.runTransaction(async (tx) => {
      const snapshot = await tx.get(ref);
      const data = snapshot.data();
      // The test is for the key, not its value: a switch stored as off, or even as null, is left
      // untouched.
      if (data === undefined || Object.prototype.hasOwnProperty.call(data, field)) return false;
      tx.update(ref, { [field]: { enabled: true } });
      return true;
    });
  }

  /**
   * Writes the caller's count plus one without reading the record, so a count of 2 so far is
   * stored as 3.
   */
  recordRecommendationUse(uid: string, dayKey: string, countSoFar: number): Promise<void> {
    return this.merge(uid, { recommendationUsage: { date: dayKey, count: countSoFar + 1 } });
  }

  /**
   * Counts one more live watch of `dayKey` in one transaction on the stored count, so
   * that two starts before the record comes back both count (the caller's count so far
   * is the least it counts on).
   */
  recordLiveWatchUse(uid: string, dayKey: string, countSoFar: number): Promise<void> {
    const ref = this.userDoc(uid);
    return this.db.runTransaction(async (tx) => {
      const usage: unknown = (await tx.get(ref)).data()?.liveWatchUsage;
      // A count stored under another day is treated as 0, which restarts the counting when dayKey
      // changes.
      const storedCount =
        typeof usage === 'object' && usage !== null && (usage as Record<string, unknown>).date === dayKey ? (usage as Record<string, unknown>).count : 0;
      // Anything but a positive whole number also becomes 0, so a malformed record cannot put NaN
      // or a fraction into the new count.
      const sameDay = typeof storedCount === 'number' && Number.isInteger(storedCount) && storedCount > 0 ? storedCount : 0;
      // With 3 stored for this day and a caller at 2, the result is 4. With 3 stored for another
      // day and a caller at 0, it is 1.
      tx.set(ref, { liveWatchUsage: { date: dayKey, count: Math.max(sameDay, countSoFar) + 1 } }, { merge: true });
    });
  }

  markRecommendationLimitsIntroSeen(uid: string): Promise<void> {
    return this.merge(uid, { recommendationLimitsIntroSeen: true });
  }

  /**
   * A running watchUserReadings emits nothing for the deletion, since snapshots of a missing
   * document are filtered out.
   */
  deleteUserDoc(uid: string): Promise<void> {
    return this.db.deleteDoc(this.userDoc(uid));
  }
}
