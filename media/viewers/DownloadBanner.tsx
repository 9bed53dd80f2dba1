/*
 * Turns the download result in the store into a coloured strip of text. The text also decides the
 * visibility: an empty one leaves the sliding banner inactive, so no separate flag is kept. The
 * result is read from the store, so the same result shows in whichever viewer draws this banner.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '../../app/redux/hooks';
import { selectors as transferSelectors, type DownloadResult } from '../fileTransfer/fileTransferSlice';
import { useLocalize } from '../../ui/translation/localize';
import { themeValue } from '../../ui/theme';
import { SlideDownBanner } from './SlideDownBanner';

export const FAIL_COLOUR = '#FC4B38';
export const SUCCESS_COLOUR = '#35D95B';

/** The translated message with every "${var}" (any case) filled by the value. */
export function downloadText(result: DownloadResult | null | undefined, t: (key: string) => string): string {
  // No result, or one without wording, gives '' and so hides the banner.
  if (!result?.wording) return '';
  // "Saved ${VAR}" with the value "team.pdf" becomes "Saved team.pdf"; a missing value leaves the
  // place blank.
  return t(result.wording).replace(/\$\{var\}/gi, result.value ?? '');
}

/** The last download's result, sliding down from the top: red for "download_fail", green otherwise. */
export function DownloadBanner({ paddingTop }: { paddingTop: number }) {
  const downloading = useAppSelector(transferSelectors.downloading);
  const t = useLocalize();
  const text = downloadText(downloading, t);
  return (
    <SlideDownBanner active={!!text} testID="download-banner">
      <View
        style={[styles.strip, { paddingTop, backgroundColor: downloading?.wording === 'download_fail' ? FAIL_COLOUR : SUCCESS_COLOUR }]}
        testID="download-banner-strip"
      >
        <Text style={[styles.text, { color: themeValue('$textAccentColor') }]} testID="download-banner-text">
          {text}
        </Text>
      </View>
    </SlideDownBanner>
  );
}

const styles = StyleSheet.create({ strip: { padding: 10 }, text: { fontSize: 14 } });

export default DownloadBanner;
