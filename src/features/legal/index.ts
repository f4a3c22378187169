// What other features may use of legal.
export { MarketingSection } from './presentation/widgets/marketing_section';
export { legalGateClearProvider } from './di/legal_providers';
