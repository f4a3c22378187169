// What other features and the route table may use of spot_requests.
export { MySpotRequestsPage } from './presentation/pages/my_spot_requests_page';
export { RequestSpotPage } from './presentation/pages/request_spot_page';
export { spotRequestStatusFromString, spotRequestStatuses, type SpotRequestStatus } from './domain/entities/spot_request_entity';
