import React, { useEffect } from 'react';
import { useAppDispatch, useAppSelector } from '../../app/redux/hooks';
import { isRecord } from '../articleEditor/articleBlock';
import { actions, selectors, type NoteHeader } from './notesSlice';
import { closeNoteStack, useHeaderCta, type NoteScreenProps } from './noteScreenProps';
import { NotePreview } from './NotePreview';
import type { RootState } from '../../app/store/store';

type Root = Pick<RootState, 'notes'>;

/** A new note before it is stored: its header, from its first picture unless one was set, and its save. */
export function FinalizeNoteScreen({ navigation }: NoteScreenProps) {
  const dispatch = useAppDispatch();
  const content = useAppSelector((state: Root) => selectors.currentEditingContent(state));
  const header = useAppSelector((state: Root) => selectors.currentEditingHeader(state));

  useHeaderCta(navigation, () => {
    dispatch(actions.requestSaveCurrentEditing());
    closeNoteStack(navigation);
  });

  useEffect(() => {
    if (header) return;
    const picture = (content ?? []).find((block) => isRecord(block) && block.type === 'image' && typeof block.url === 'string');
    if (picture) dispatch(actions.setCurrentHeaderEditing({ type: 'image', url: picture.url as string }));
    // Looked for once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <NotePreview header={header} content={content} onHeaderChange={(next: NoteHeader) => dispatch(actions.setCurrentHeaderEditing(next))} />
  );
}

export default FinalizeNoteScreen;
