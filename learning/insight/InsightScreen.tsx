/*
 * Connects the insight player to the store. The insight and its pages come from the insight slice
 * whatever id they carry, and the player itself compares that id with the route's; the language is
 * looked up in the document slice by the route's id. Events go back as bound actions: loading and
 * emptying to the insight slice, read reports to the document slice, closing to navigation.
 */
import React, { useCallback } from 'react';
import { connect } from 'react-redux';
import { actions as navigationActions } from '../../app/navigation/navigationSlice';
import { actions as documentActions, selectors as documentSelectors } from '../../documents/documentSlice';
import { withTemplate, type TemplateProps } from '../../ui/templates/withTemplate';
import { withLocalize, type LocalizeProps } from '../../ui/translation/localize';
import type { LearningId } from '../degreesRefSlice';
import { withFocus } from '../player/LessonContentScreen';
import { InsightPlayer } from './InsightPlayer';
import { actions as insightActions, selectors as insightSelectors } from './insightSlice';
import type { RootState } from '../../app/store/store';

export interface InsightRouteProps {
  route: { key?: string; name?: string; params?: { insightId?: LearningId; lang?: string } };
}

type Root = Pick<RootState, 'insight' | 'document'>;

const mapState = (state: Root, { route }: InsightRouteProps) => {
  const insightId = route.params?.insightId;
  // Without an insight id in the route nothing is looked up and the language is false. The object
  // below turns an undefined status into false too, so the player gets one value for a language
  // that is not known.
  const langId = insightId === undefined ? false : documentSelectors.documentStatus(state, 'langId', insightId);
  return {
    insight: insightSelectors.insight(state),
    pages: insightSelectors.pages(state),
    documentLangId: (langId === false || langId === undefined ? false : langId) as LearningId | false,
    allowCreateNote: insightSelectors.insightHasGrant(state, 'createMemo'),
  };
};

/**
 * These names must match the player's props, because the view spreads them onto it; `load` is the
 * exception, taken out and wrapped first.
 */
const mapDispatch = {
  load: (insightId: LearningId) => insightActions.requestLoadInsight(insightId),
  requestReadDocument: (insightId: LearningId, langId: LearningId) => documentActions.requestReadDocument(insightId, langId),
  // The insight's id serves as the document id here: insights share the document slice's read
  // tracking.
  requestReadPage: (docId: LearningId, pageId: LearningId, langId: LearningId) => documentActions.requestReadPage(docId, pageId, langId),
  destroyInsight: () => insightActions.destroyInsight(),
  dismiss: () => navigationActions.goBack(),
};

type Bound = ReturnType<typeof mapState> & typeof mapDispatch;

/** The player over the insight slice; the route's `lang` is not used to load. */
function InsightView({ route, getTemplate, load, ...bound }: Bound & InsightRouteProps & TemplateProps & Partial<LocalizeProps> & { isFocused?: boolean }) {
  const loadInsight = useCallback((insightId: LearningId) => load(insightId), [load]);
  return (
    <InsightPlayer
      {...bound}
      kind="insight"
      insightId={route.params?.insightId ?? null}
      lang={route.params?.lang ?? null}
      getTemplate={getTemplate}
      loadInsight={loadInsight}
    />
  );
}

/** The route `insight`: translation, store, template catalogue (inside its error boundary), then focus. */
export const InsightScreen = withLocalize()(
  connect(mapState, mapDispatch)(withTemplate(withFocus(InsightView))),
);

export default InsightScreen;
