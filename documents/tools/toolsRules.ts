import { appDefaults } from '../../app/appDefaults';
import type { Translate } from '../../ui/translation/translate';
import { IconTypes } from '../../ui/icons/IconTypes';
import { capitalized } from '../notes/noteText';
import type { Thumb } from '../previewTypes';
import type { ToolsDocType } from './ToolsSection';
import { questionRoute } from '../../common/templates/BookmarkQuestionItem/BookmarkQuestionItem';

/** The two section kinds, bookmarks first; the note placeholder is read when drawn, after the defaults are set. */
export const docsTypes = (): { bookmarks: ToolsDocType; notes: ToolsDocType } => ({
  bookmarks: { nameDocType: 'bookmark', nameSelecteur: 'bookmarksIds', icon: IconTypes.BOOKMARK, picSetting: { left: true } },
  notes: {
    nameDocType: 'memo',
    nameSelecteur: 'noteIds',
    icon: IconTypes.EDIT_MESSAGE,
    picSetting: { forceVisible: true, left: true, uri: appDefaults.NOTE_PLACEHOLDER_PICTURE },
  },
});

/** A row's description by the document's type. */
export function describeDocument(preview: Thumb, t: Translate): string {
  switch (preview.type) {
    case 'question':
      return t(Array.isArray(preview.answers) && preview.answers.length > 0 ? 'bookmark_description_question_answered' : 'bookmark_description_question_pending');
    case 'insight':
      return t('type_document_insight');
    case 'lesson':
      return t('type_document_lesson');
    case 'memo':
      return capitalized(preview.summary);
    default:
      return '';
  }
}

/** The route a row opens by the document's type, or null for a type that opens nothing. */
export function documentRoute(preview: Thumb): { routeName: string; params: object } | null {
  switch (preview.type) {
    case 'question':
      return { routeName: 'question', params: { questionId: preview.docId, author: preview.author } };
    // A bookmarked answer opens its question, as the bookmark list does.
    case 'answer':
      return { routeName: 'question', params: questionRoute(preview) };
    case 'insight':
      return { routeName: 'insightStack', params: { insightId: preview.docId } };
    case 'lesson':
      return { routeName: 'lessonContent', params: { lessonId: preview.docId } };
    case 'memo':
      return { routeName: 'noteDetail', params: { params: preview } };
    default:
      return null;
  }
}
