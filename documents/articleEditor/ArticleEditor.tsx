import React, { useContext, useEffect, useRef } from 'react';
import { KeyboardAvoidingView, Platform } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../app/redux/hooks';
import { HeaderHeightContext } from '@react-navigation/elements';
import { WebView, originOf, type WebViewHandle } from '@platform/webView';
import { appDefaults } from '../../app/appDefaults';
import { actions as transferActions, selectors as transferSelectors, type UploadStatus } from '../../media/fileTransfer/fileTransferSlice';
import { imagePickerPresets } from '../../media/fileTransfer/imagePickerPresets';
import { useHasNotch } from '../../ui/device/notch';
import { themeValue } from '../../ui/theme';
import type { ArticleBlock } from './articleBlock';
import { EXPORT_SCRIPT, editorStyleText, initialScript, insertPictureScript, parseEditorMessage } from './editorProtocol';
import ArticleEditorStyles from './ArticleEditorStyles';
import type { RootState } from '../../app/store/store';

export const ARTICLE_EDITOR_UPLOAD = 'newArticleEditorUpload';
/** Below the stack header, iPhones with a notch keep 24 more clear of the keyboard. */
const NOTCH_OFFSET = 24;

/** What the parent keeps of the editor. */
export interface ArticleEditorHandle {
  /** Asks the page for its content, which comes back through `onSave`. */
  save(): void;
}

export interface ArticleEditorProps {
  initialContent?: ArticleBlock[];
  editorRef?: (editor: ArticleEditorHandle) => void;
  onSave?: (article: ArticleBlock[]) => void;
}

const NO_CONTENT: ArticleBlock[] = [];
const nothing = () => undefined;

type Root = Pick<RootState, 'fileTransfer'>;

/** The container that keeps the page clear of the keyboard: on iOS only, below the header. */
export function EditorKeyboardContainer({ children }: { children: React.ReactNode }) {
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const notch = useHasNotch();
  return (
    <KeyboardAvoidingView
      style={ArticleEditorStyles.style.container}
      behavior="padding"
      enabled={Platform.OS === 'ios'}
      keyboardVerticalOffset={headerHeight + (notch ? NOTCH_OFFSET : 0)}
      testID="article-editor"
    >
      {children}
    </KeyboardAvoidingView>
  );
}

/**
 * The article editor page in a web view. On its first load the page gets the
 * theme's variables and the note's content, once per editor; `save()` asks it
 * for its blocks, which it answers with "templateExported"; "uploadPicture"
 * takes and uploads a picture, whose address goes back through `insertPicture`.
 */
export function ArticleEditor({ initialContent = NO_CONTENT, editorRef = nothing, onSave = nothing }: ArticleEditorProps) {
  const dispatch = useAppDispatch();
  const page = useRef<WebViewHandle>(null);
  const injected = useRef(false);
  const latest = useRef({ initialContent, onSave });
  latest.current = { initialContent, onSave };
  const uploadStatus = useAppSelector((state: Root) => transferSelectors.status(state, ARTICLE_EDITOR_UPLOAD));
  // The status left by an earlier upload is not this editor's.
  const statusAtMount = useRef<UploadStatus | null>(uploadStatus);
  const address = appDefaults.ARTICLE_EDITOR_URL;

  useEffect(() => {
    editorRef({ save: () => page.current?.injectJavaScript(EXPORT_SCRIPT) });
    // Handed over once, when mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (statusAtMount.current === uploadStatus) return;
    statusAtMount.current = null;
    if (uploadStatus.url) page.current?.injectJavaScript(insertPictureScript(uploadStatus.url));
  }, [uploadStatus]);

  const onLoadEnd = () => {
    if (injected.current) return;
    injected.current = true;
    page.current?.injectJavaScript(initialScript(editorStyleText(themeValue), latest.current.initialContent));
  };

  const onMessage = (text: string) => {
    const message = parseEditorMessage(text);
    if (!message) return;
    if (message.type === 'uploadPicture') {
      dispatch(transferActions.requestTakePictureAndUpload(imagePickerPresets.ARTICLE_EDITOR, ARTICLE_EDITOR_UPLOAD));
    } else {
      latest.current.onSave(message.article);
    }
  };

  return (
    <EditorKeyboardContainer>
      <WebView
        ref={page}
        uri={address}
        origin={originOf(address)}
        onLoadEnd={onLoadEnd}
        onMessage={onMessage}
        style={ArticleEditorStyles.style.page}
        bounces={false}
        scrollEnabled={false}
        hideKeyboardAccessoryView
        scalesPageToFit
        testID="article-editor-page"
      />
    </EditorKeyboardContainer>
  );
}

export default ArticleEditor;
