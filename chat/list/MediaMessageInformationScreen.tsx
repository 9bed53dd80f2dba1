/*
 * Shows the details of one picture from a chat message. The id in the route is split into a stored
 * message id and an index; the message is selected from the store, mediaInfo reduces it to raw
 * facts, and infoValue turns each into text, with an empty text meaning no row. The facts are
 * computed once and then kept, so later changes to the message don't reach the screen. The header
 * options are built separately from the same route params.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useAppSelector } from '../../app/redux/hooks';
import { ProgressiveImage } from '../../media/images/ProgressiveImage';
import { formatDate, getDateLocale, setDateLocale } from '../../ui/dates/dates';
import { useLocalize } from '../../ui/translation/localize';
import type { Translate } from '../../ui/translation/translate';
import type { Message } from '../data/chatRecords';
import { selectors as conversationsSelectors } from '../data/conversationsSlice';
import { indexOf } from './AttachmentTile';
import { MediaBackButton } from './ConversationMediasScreen';
import { MediaMessageInformationScreenStyles } from './MediaMessageInformationScreenStyles';

export interface MediaInformationParams {
  messageId?: string;
  goBack?: (attachementId: string) => void;
}

/** The facts shown of one picture, in their order. */
export interface MediaInfo {
  title?: unknown;
  size?: unknown;
  date?: unknown;
  mime?: unknown;
  url?: unknown;
  type?: string;
}

/**
 * Sets the row order, and each name also forms the label's translation key and the row's test id,
 * so renaming one touches all three.
 */
export const INFO_ROWS = ['title', 'size', 'date', 'mime', 'url'] as const;

const isRecord = (value: unknown): value is { [field: string]: any } => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The stored message's id: the part before "_index". */
export const storedIdOf = (attachementId: unknown) => {
  // '40_index1' gives '40', an id without the mark is returned whole, and a value that is not a
  // string gives an empty string.
  const id = typeof attachementId === 'string' ? attachementId : '';
  const at = id.indexOf('_index');
  return at < 0 ? id : id.slice(0, at);
};

/** The facts of picture k of a message (or of its one picture); empty for anything but a picture. */
export function mediaInfo(message: Message | undefined, k: number | undefined): MediaInfo {
  const data = isRecord(message?.data) ? message!.data : {};
  let attachement: any = isRecord(data.attachement) ? data.attachement : undefined;
  // A single picture names its kind on the attachement; a gallery may name it on the data, or on
  // the entry when that is missing.
  let kind = attachement ? attachement.type : data.type;
  if (data.isGallery && Array.isArray(data.attachements)) {
    // Without an index the first entry is taken; an index past the end gives undefined, which ends
    // in the empty result below.
    attachement = data.attachements[k ?? 0];
    if (isRecord(attachement) && !kind) kind = attachement.type;
  }
  if (kind !== 'image' || !isRecord(attachement)) return {};
  // Facts may sit in a payload or on the attachement itself; the date comes from the message, so
  // pictures of a gallery share it.
  const a = isRecord(attachement.payload) ? attachement.payload : attachement;
  return { title: a.name, size: a.size, date: message?.date, mime: a.mime, url: a.url, type: 'image' };
}

/** The text of one fact; "" when there is nothing to show. */
export function infoValue(name: (typeof INFO_ROWS)[number], info: MediaInfo, t: Translate): string {
  const value = info[name];
  if (value === undefined || value === null || value === '') return '';
  if (name === 'size') {
    // 'abc' becomes NaN and shows nothing, as does 0; '2500' becomes 2500 and then 2.50 before the
    // unit, counting 1000 bytes to a unit.
    const bytes = typeof value === 'number' ? value : Number(String(value));
    if (!Number.isFinite(bytes) || bytes === 0) return '';
    return `${(bytes / 1000).toFixed(2)}${t('size_unit_small')}`;
  }
  if (name === 'date') {
    if (typeof value !== 'string' && typeof value !== 'number') return '';
    return formatDate(value, t('moment_calendar_day_month_year_hour_minutes'), getDateLocale());
  }
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export function MediaMessageInformationScreen({ route }: { route: { params?: MediaInformationParams } }) {
  const styles = MediaMessageInformationScreenStyles.style;
  const t = useLocalize();
  // Both are read from the parameter the first time only.
  const first = useRef<{ storedId: string; k: number | undefined } | null>(null);
  if (first.current === null) first.current = { storedId: storedIdOf(route.params?.messageId), k: indexOf(route.params?.messageId) };
  const { storedId, k } = first.current;
  const selectMessage = useMemo(conversationsSelectors.createMessageByIdSelector, []);
  // An empty id skips the selector, and the message stays undefined.
  const message: Message | undefined = useAppSelector((state) => (storedId ? selectMessage(state, storedId) : undefined));
  // null means not computed yet, while an empty object means computed with nothing to show; the
  // effect below relies on the difference to fill this only once.
  const [info, setInfo] = useState<MediaInfo | null>(null);
  const localeSet = useRef(false);
  // Runs once, during the first render and ahead of the rows below, because infoValue reads the
  // locale back when it formats the date.
  if (!localeSet.current) {
    localeSet.current = true;
    setDateLocale(t('moment_locale'));
  }

  useEffect(() => {
    // Computed once: when first shown with its message, or when the message first arrives.
    if (info === null && message) setInfo(mediaInfo(message, k));
  }, [info, message, k]);

  const shown = info ?? {};
  const rows = INFO_ROWS.map((name) => [name, infoValue(name, shown, t)] as const).filter(([, value]) => value !== '');
  const url = typeof shown.url === 'string' ? shown.url : '';
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="media-information">
      {shown.type === 'image' && url ? (
        <ProgressiveImage.Background source={{ uri: url }} format="card" resizeMode="cover" style={styles.picture} imageStyle={styles.picture} testID="media-information-picture" />
      ) : null}
      {rows.length > 0 ? (
        <View style={styles.rows}>
          <LinearGradient colors={['rgba(255,255,255,0)', 'white']} style={styles.fade} pointerEvents="none" />
          {rows.map(([name, value]) => (
            <View key={name} style={styles.row} testID={`media-info-${name}`}>
              <Text style={styles.label}>{t(`media_info_${name}`)}</Text>
              <Text style={styles.value} selectable testID={`media-info-${name}-value`}>
                {value}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
    </ScrollView>
  );
}

function InformationTitle() {
  const t = useLocalize();
  return <Text style={MediaMessageInformationScreenStyles.style.title}>{t('media_image_info')}</Text>;
}

/** The options of `mediaMessageInformation`: back (to the carousel when it came from there) and the title. */
export function MediaMessageInformationHeader({ navigation, route }: { navigation: { goBack: () => void }; route: { params?: MediaInformationParams } }): StackNavigationOptions {
  const styles = MediaMessageInformationScreenStyles.style;
  const back = () => {
    // With a callback and an id, the full id is handed over and the navigation's own goBack isn't
    // called, so the callback has to do the leaving itself.
    const { messageId, goBack } = route.params ?? {};
    if (messageId && typeof goBack === 'function') goBack(messageId);
    else navigation.goBack();
  };
  return {
    headerStyle: styles.header,
    headerTitle: () => null,
    headerLeft: () => (
      <View style={styles.headerLeft}>
        <MediaBackButton onPress={back} testID="media-information-back" />
        <InformationTitle />
      </View>
    ),
  };
}

export default MediaMessageInformationScreen;
