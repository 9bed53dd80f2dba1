import type { Dispatch } from 'redux';
import { actions as documentActions } from '../../documents/documentSlice';
import type { ScoreActions } from './scoreReporter';

/** The games' `mapDispatch`: the two document actions of their score reports. */
export const mapScoreActions = (dispatch: Dispatch): ScoreActions => ({
  updateDocumentScore: (docId, pageId, score) => dispatch(documentActions.updateDocumentScore(docId, pageId, score)),
  requestIncScore: (docId, pageId, langId) => dispatch(documentActions.requestIncScore(docId, pageId, langId)),
});
