import React, { useEffect, useRef, useState } from 'react';
import { Modal, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { keyboard } from '@platform/keyboard';
import { WebView, originOf, type WebViewHandle } from '@platform/webView';
import { appDefaults } from '../../app/appDefaults';
import { ActivityLoader } from '../../ui/components/ActivityLoader/ActivityLoader';
import { useHasNotch } from '../../ui/device/notch';
import { keyboardHeightToPost, keyboardMessage, parseEditorMessage, pictureMessage } from './editorMessages';
import { imageToBase64 } from './imageToBase64';
import ImageEditorStyles from './ImageEditorStyles';

/** The page must say "ready" this long after it got the picture, or the editor closes. */
export const READY_TIMEOUT_MS = 10000;

export interface ImageEditorProps {
  picId: string;
  source: { url?: string | null; uri?: string | null } | null | undefined;
  stopEdition: () => void;
  updatePicture: (picId: string, picture: string) => void;
}

/**
 * The image-editor page in a web view: it gets the picture as a data URL after
 * its first load, is covered by a loader until it says "ready", is told the
 * keyboard's height, and sends the edited picture back in chunks.
 * Every way out goes through `stopEdition`. No storage permission is asked:
 * the page hands the picture back as text, and recent Android never grants it.
 */
export function ImageEditor({ picId, source, stopEdition, updatePicture }: ImageEditorProps) {
  const styles = ImageEditorStyles.style;
  const [isLoading, setLoading] = useState(true);
  const buffer = useRef('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const sent = useRef(false);
  const alive = useRef(true);
  const page = useRef<WebViewHandle>(null);
  const notch = useHasNotch();
  const latest = useRef({ picId, source, stopEdition, updatePicture });
  latest.current = { picId, source, stopEdition, updatePicture };
  const address = appDefaults.IMAGE_EDITOR_URL;

  const cancelTimer = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  const stop = () => {
    if (alive.current) latest.current.stopEdition();
  };

  useEffect(() => {
    if (!latest.current.source) stop();
    return () => {
      alive.current = false;
      cancelTimer();
    };
  }, []);

  useEffect(
    () =>
      keyboard.subscribe(
        (height) => page.current?.postMessage(keyboardMessage(keyboardHeightToPost(height, notch))),
        () => page.current?.postMessage(keyboardMessage(0)),
      ),
    [notch],
  );

  const onLoadEnd = async () => {
    // Only the first load end sends the picture; a reload sends nothing.
    if (sent.current) return;
    sent.current = true;
    const current = latest.current.source;
    const picture = current?.url || current?.uri || '';
    const data = await imageToBase64(picture, 'fullScreen');
    if (!alive.current) return;
    if (!data) {
      stop();
      return;
    }
    page.current?.postMessage(pictureMessage(data));
    timer.current = setTimeout(() => {
      timer.current = null;
      stop();
    }, READY_TIMEOUT_MS);
  };

  const onMessage = (text: string) => {
    const message = parseEditorMessage(text);
    if (!message) return;
    switch (message.type) {
      case 'newUpload':
        buffer.current = '';
        break;
      case 'ready':
        cancelTimer();
        setLoading(false);
        break;
      case 'upload':
        if (typeof message.data === 'string') buffer.current += message.data;
        break;
      case 'uploadComplete':
        latest.current.updatePicture(latest.current.picId, buffer.current);
        stop();
        break;
      case 'quit':
        stop();
        break;
      default:
        break;
    }
  };

  return (
    <View style={styles.root} testID="image-editor">
      <SafeAreaView style={styles.safeArea}>
        <Modal visible={isLoading} animationType="fade" transparent>
          <View style={styles.loader} testID="image-editor-loader">
            <ActivityLoader colorVariable="$accentColor" size="large" />
          </View>
        </Modal>
        <WebView
          ref={page}
          uri={address}
          origin={originOf(address)}
          onLoadEnd={onLoadEnd}
          onMessage={onMessage}
          style={styles.page}
          bounces={false}
          overScrollMode="never"
          cacheEnabled
          cacheMode="LOAD_CACHE_ELSE_NETWORK"
          testID="image-editor-page"
        />
      </SafeAreaView>
    </View>
  );
}

export default ImageEditor;
