// What other features may use of spot_detail.
export { LiveReadingCompass } from './presentation/widgets/live_reading_compass';
