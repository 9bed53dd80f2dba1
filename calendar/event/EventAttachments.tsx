/*
 * Draws a block of attachment rows from a fixed list of names, all given the same link. Pressing a
 * row's button passes its name and link to the platform's alert; nothing is fetched or stored.
 */
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { alertPort } from '@platform/alert';
import { Icon } from '../../ui/components/componentsIndex';
import { IconTypes } from '../../ui/icons/IconTypes';
import { useLocalize } from '../../ui/translation/localize';
import { ATTACHMENT_PICTURE } from './attachmentPicture';
import EventMockRowsStyles from './EventMockRowsStyles';

/**
 * The names also serve as React keys and as parts of the test ids, so they must stay distinct.
 */
export const ATTACHMENT_NAMES = ['Filename.pdf', 'Filename.ppt', 'Filename.xls'] as const;

/** One attachment: its name and a download button that shows its link. */
export function AttachmentRow({ name, link }: { name: string; link: string }) {
  // The style sheet is shared with the lookbook rows, so a change to `name` there shows in both
  // blocks.
  const styles = EventMockRowsStyles.style;
  return (
    <View style={styles.attachment} testID={`attachment-${name}`}>
      <Text style={styles.name}>{name}</Text>
      <TouchableOpacity onPress={() => alertPort.alert(name, link)} accessibilityRole="button" testID={`attachment-download-${name}`}>
        <Icon icon={IconTypes.DOWNLOAD} size={22} style={styles.icon} />
      </TouchableOpacity>
    </View>
  );
}

/** A mock of an event's attachments: three fixed files sharing one link; no screen shows it. */
export function EventAttachments() {
  const styles = EventMockRowsStyles.style;
  const t = useLocalize();
  // A gap goes before each row but the first: three names give two gaps.
  return (
    <View style={styles.block} testID="event-attachments">
      <Text style={styles.title}>{t('titleAttachments')}</Text>
      {ATTACHMENT_NAMES.map((name, i) => (
        <View key={name}>
          {i > 0 ? <View style={styles.attachmentGap} /> : null}
          <AttachmentRow name={name} link={ATTACHMENT_PICTURE} />
        </View>
      ))}
    </View>
  );
}

export default EventAttachments;
