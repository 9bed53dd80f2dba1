// The home feed and the documents' templates (its cards, the bookmark rows), fetched together when the feed first opens.
export { HomeFlowScreen } from './HomeFlowScreen';
export { documentTemplates } from '../templates';
