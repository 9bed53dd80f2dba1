/*
 * Shows the member's bookmarks and notes as two sections and turns presses into navigation. On
 * mount it requests both id lists; the sections read them from the store themselves, so nothing is
 * passed down but the kind of section and the callbacks. The routes and descriptions of rows come
 * from the shared rules by document type.
 */
import React, { useEffect, useMemo } from 'react';
import { ScrollView } from 'react-native';
import { useAppDispatch } from '../../app/redux/hooks';
import { actions as navigationActions } from '../../app/navigation/navigationSlice';
import { useLocalize } from '../../ui/translation/localize';
import { actions as bookmarksActions } from '../bookmarks/bookmarksSlice';
import { actions as notesActions } from '../notes/notesSlice';
import { openNoteEditor } from '../notes/noteRoutes';
import type { Thumb } from '../previewTypes';
import { ToolsSection } from './ToolsSection';
import { describeDocument, docsTypes, documentRoute } from './toolsRules';
import ToolsScreenStyles from './ToolsScreenStyles';

/** The tools tab: the member's bookmarks and notes, three of each, with the ways to the whole lists. */
export function ToolsScreen() {
  const dispatch = useAppDispatch();
  const t = useLocalize();
  // Built once per mount, so the placeholder address is read then and the picture settings keep
  // the same reference across renders.
  const kinds = useMemo(docsTypes, []);

  useEffect(() => {
    dispatch(bookmarksActions.requestBookmark());
    // The limit matches the three rows a section shows; bookmarks are requested without one.
    dispatch(notesActions.requestNotesIds(3));
  }, [dispatch]);

  const open = (preview: Thumb) => {
    const route = documentRoute(preview);
    // A type without a route, such as "battle", gives null and the press does nothing.
    if (route) dispatch(navigationActions.navigate(route.routeName, route.params));
  };
  const describe = (preview: Thumb) => describeDocument(preview, t);

  return (
    <ScrollView style={ToolsScreenStyles.style.screen} contentContainerStyle={ToolsScreenStyles.style.content} bounces={false} testID="tools-screen">
      <ToolsSection
        docType={kinds.bookmarks}
        hiddenSeeMore={false}
        onPress={open}
        onPressSeeMore={() => dispatch(navigationActions.navigate('bookmark'))}
        description={describe}
      />
      <ToolsSection
        docType={kinds.notes}
        visible
        hiddenSeeMore={false}
        onPress={open}
        onPressSeeMore={() => dispatch(navigationActions.navigate('note', { picSetting: kinds.notes.picSetting }))}
        newDoc={() => dispatch(openNoteEditor())}
        labelNoDoc="new_note"
        description={describe}
      />
    </ScrollView>
  );
}

export default ToolsScreen;
