/*
 * Binds the insight player to the draft slice. The route's id and language go through
 * `loadInsight` into a load request, and what the slice then holds comes back to the player as
 * insight, pages, language and the right to create notes. Read reports end in a function that does
 * nothing. Leaving goes through `dismiss`, and `destroyInsight` empties the slice.
 */
import React, { useCallback } from 'react';
import { connect } from 'react-redux';
import { actions as navigationActions } from '../../app/navigation/navigationSlice';
import { withTemplate, type TemplateProps } from '../../ui/templates/withTemplate';
import { withLocalize, type LocalizeProps } from '../../ui/translation/localize';
import type { LearningId } from '../degreesRefSlice';
import { withFocus } from '../player/LessonContentScreen';
import { InsightPlayer } from './InsightPlayer';
import { actions as draftActions, selectors as draftSelectors } from './insightDraftSlice';
import type { InsightRouteProps } from './InsightScreen';
import type { RootState } from '../../app/store/store';

/**
 * Only the slice read here, so `mapState` accepts any state that has it.
 */
type Root = Pick<RootState, 'insightDraft'>;

const mapState = (state: Root) => {
  // A missing language becomes `false`, which the player takes as not known yet; other values, 0
  // included, pass unchanged.
  const langId = draftSelectors.documentLangId(state);
  return {
    insight: draftSelectors.insight(state),
    pages: draftSelectors.pages(state),
    documentLangId: (langId === undefined || langId === null ? false : langId) as LearningId | false,
    allowCreateNote: draftSelectors.insightHasGrant(state, 'createMemo'),
  };
};

const mapDispatch = {
  load: (insightId: LearningId, lang: string) => draftActions.requestLoadInsight(insightId, lang),
  destroyInsight: () => draftActions.destroyInsight(),
  dismiss: () => navigationActions.goBack(),
};

type Bound = ReturnType<typeof mapState> & typeof mapDispatch;

/** A draft's reads go nowhere. */
const noReport = () => undefined;

/** The player over the draft slice: no share, bookmark or like, no read report. */
function InsightDraftView({ route, getTemplate, load, ...bound }: Bound & InsightRouteProps & TemplateProps & Partial<LocalizeProps> & { isFocused?: boolean }) {
  // The language goes as the link gave it: "null" stays text.
  const loadInsight = useCallback((insightId: LearningId, lang?: string | null) => load(insightId, String(lang)), [load]);
  // The spread comes first, so the props written out below win over any of the same name in it.
  // Absent route params become null.
  return (
    <InsightPlayer
      {...bound}
      kind="insightDraft"
      insightId={route.params?.insightId ?? null}
      lang={route.params?.lang ?? null}
      getTemplate={getTemplate}
      loadInsight={loadInsight}
      requestReadDocument={noReport}
      requestReadPage={noReport}
      hideShare
      hideBookmark
      hideLike
    />
  );
}

/** The route `insightDraft`, wrapped as the insight screen is. */
export const InsightDraftScreen = withLocalize()(
  connect(mapState, mapDispatch)(withTemplate(withFocus(InsightDraftView))),
);

export default InsightDraftScreen;
