/*
 * Sends a rider's spot request through a callable function and streams the rider's own requests
 * from the document database. The two paths share nothing but the class: `submit` goes through the
 * callable client, whose hook turns a refused call into a domain exception, while
 * `watchMyRequests` maps query snapshots through the DTO. A submitted request is not added to the
 * list locally; it appears once the query reports it.
 */
import { map, type Observable } from 'rxjs';
import { collection, limit, orderBy, query, where } from '@shared/protocol/document_refs';
import { riderContracts } from '@shared/callables/rider_contracts';
import { riderTypes as riderTypeOrder, type RiderType } from '@shared/rider_type/rider_type';
import { CallableClient, type CallableHooks } from '@core/firebase/callable_client';
import type { DocumentDb } from '@core/firebase/document_db';
import type { FunctionsPort } from '@core/firebase/functions_port';
import { debugLog } from '@core/logging/debug_log';
import type { SpotRequestEntity } from '@features/spot_requests/domain/entities/spot_request_entity';
import { SpotRequestException, type SpotRequestFailure } from '@features/spot_requests/domain/errors/spot_request_exception';
import type { SpotRequestRepository } from '@features/spot_requests/domain/repositories/spot_request_repository';
import { SpotRequestDto } from '../dto/spot_request_dto';

const MY_REQUESTS_LIMIT = 50;

/** The failure a callable's error code stands for. */
export function spotRequestFailureFor(code: string): SpotRequestFailure {
  switch (code) {
    case 'unauthenticated':
      return 'notSignedIn';
    case 'invalid-argument':
      return 'invalid';
    case 'resource-exhausted':
      return 'dailyLimitReached';
    // A timeout counts as unreachable too, so the rider sees one failure for both.
    case 'unavailable':
    case 'deadline-exceeded':
      return 'unreachable';
    default:
      return 'other';
  }
}

/** The rider's query: own requests, newest first, the 50 newest. */
export const mySpotRequestsQuery = (uid: string) =>
  query(collection('spot_requests'), where('uid', '==', uid), orderBy('createdAt', 'desc'), limit(MY_REQUESTS_LIMIT));

/**
 * Logs before converting, because the exception keeps just the mapped failure and the original
 * code and message would otherwise be lost.
 */
const hooks: CallableHooks = {
  refused: (error, name) => {
    debugLog(`[SpotRequest] ${name}: FAILED code=${error.code} message=${error.message}`);
    return new SpotRequestException(spotRequestFailureFor(error.code));
  },
};

export class SpotRequestRepositoryImpl implements SpotRequestRepository {
  private readonly client: CallableClient;

  /** The functions instance is asked for at every call, so a backend swapped later is the one used. */
  constructor(
    private readonly db: DocumentDb,
    functions: () => FunctionsPort,
  ) {
    this.client = new CallableClient(functions);
  }

  async submit(request: Parameters<SpotRequestRepository['submit']>[0]): Promise<string> {
    // The set collapses duplicates; filtering the declared list by it then fixes the order, so
    // kitefoiling, windsurfing is sent as windsurfing, kitefoiling.
    const chosen = new Set<RiderType>(request.riderTypes);
    const payload = {
      name: request.name,
      lat: request.latitude,
      lng: request.longitude,
      riderTypes: riderTypeOrder.filter((t) => chosen.has(t)),
      note: request.note,
    };
    const result = await this.client.call(riderContracts.requestSpot, payload, { hooks });
    // A plain `Error`, not a `SpotRequestException`: the call was answered, so there is no error
    // code to map.
    if (typeof result.id !== 'string') throw new Error('userRequestSpot answered without a request id.');
    return result.id;
  }

  watchMyRequests(uid: string): Observable<readonly SpotRequestEntity[]> {
    // One document that fails the parse throws inside `map` and ends the whole stream with an
    // error; a caller that wants to go on must subscribe again. The order is the query's, as
    // nothing is sorted here.
    return this.db
      .querySnapshots(mySpotRequestsQuery(uid))
      .pipe(map((snapshot) => snapshot.docs.map((d) => SpotRequestDto.toEntity(SpotRequestDto.fromJson(d.data())))));
  }
}
