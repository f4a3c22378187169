// What other features and the route table may use of spot_requests.
export { spotRequestStatusFromString, spotRequestStatuses, type SpotRequestStatus } from './domain/entities/spot_request_entity';
