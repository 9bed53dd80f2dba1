/*
 * Draws a post as a header, a carousel and a text that can be unfolded. The header and the
 * carousel's pictures share one callback that opens the post's link. The text is laid out twice:
 * an invisible full copy reports its height, which decides whether the visible copy is limited to
 * three lines and gets a "read more" footer. A press on that footer then toggles between the short
 * and the full text.
 */
import React, { useCallback, useState } from 'react';
import { Image, Pressable, Text, View, type LayoutChangeEvent } from 'react-native';
import { ProgressiveImage } from '../../../media/images/ProgressiveImage';
import { useScreenFocus } from '../../../app/navigation/useScreenFocus';
import { openSafeLink } from '../../../ui/links/openSafeLink';
import { withLocalize, type LocalizeProps } from '../../../ui/translation/localize';
import { textOf } from '../cardText';
import { InstagramCarousel, type InstagramMedium } from './InstagramCarousel';
import { CUT_LINES, LINE_HEIGHT, instagramCardStyles } from './InstagramCardStyles';

const LOGO = require('./image/instagram.jpg');

export interface InstagramData {
  profile?: { url?: string | null; profileName?: string | null } | null;
  /**
   * Either a list of media or an object; an object with a truthy carousel_album gets a plain text
   * in place of the card.
   */
  content?: readonly InstagramMedium[] | { carousel_album?: unknown } | null;
  description?: string | null;
  instagramlink?: string | null;
}

export interface InstagramTemplateProps {
  data?: InstagramData | null;
  docId?: string | number | null;
  currentlyOnScreen?: boolean;
}

/** A social-network post: its author, its pictures and videos, and its text cut at three lines. */
function InstagramTemplateView({ data, docId, currentlyOnScreen = false, t }: InstagramTemplateProps & LocalizeProps) {
  const styles = instagramCardStyles.style;
  // Combined below with currentlyOnScreen, so a video also pauses when the card is still in view
  // but its screen has lost focus.
  const isFocused = useScreenFocus();
  const [expanded, setExpanded] = useState(false);
  // Set by the hidden copy's layout. The limit is 3 * 21 + 1 = 64: three lines, 63 high, stay
  // whole, while four lines, 84 high, are cut.
  const [cut, setCut] = useState(false);
  const link = textOf(data?.instagramlink);
  // The address is the server's: only web and mail addresses reach the system opener.
  const openPost = useCallback(() => {
    // An empty link makes the press do nothing. The result of openSafeLink is deliberately not
    // waited for.
    if (link) void openSafeLink(link);
  }, [link]);
  // The full text measured once off screen: taller than three lines means it is cut.
  const measure = useCallback((event: LayoutChangeEvent) => setCut(event.nativeEvent.layout.height > CUT_LINES * LINE_HEIGHT + 1), []);

  const content = data?.content;
  // This return must stay below the hooks above, or their number would change between renders when
  // the content changes shape.
  if (content && !Array.isArray(content) && typeof content === 'object' && (content as { carousel_album?: unknown }).carousel_album) {
    return <Text style={styles.noCarousel}> No carrousel </Text>;
  }
  // Empty entries and bare values are dropped: [null, 'x', { url: 'u' }] leaves one medium.
  // Content that is not a list gives an empty carousel.
  const media: readonly InstagramMedium[] = Array.isArray(content) ? content.filter((item) => item && typeof item === 'object') : [];
  const profileName = textOf(data?.profile?.profileName);
  const avatar = textOf(data?.profile?.url);
  const description = textOf(data?.description);
  // One element serves both the hidden and the visible text, so the measured height is that of the
  // text really shown.
  const body = (
    <>
      <Text style={styles.bold}>{profileName}</Text> {description}
    </>
  );
  // The hidden copy has no line limit and keeps reporting the full height, so the footer stays in
  // place once the text is unfolded.
  return (
    <View style={styles.card} testID={`instagram-${docId}`}>
      <Pressable style={styles.header} onPress={openPost} testID={`instagram-header-${docId}`}>
        <ProgressiveImage source={{ uri: avatar }} format="profile" style={styles.avatar} />
        <Text style={styles.profileName}>{profileName}</Text>
        <Image source={LOGO} style={styles.logo} resizeMode="contain" />
      </Pressable>
      <InstagramCarousel content={media} docId={docId} openPost={openPost} currentlyOnScreen={currentlyOnScreen && isFocused} />
      <View style={styles.text}>
        {/* Invisible but laid over the text and its footer: it must let presses through to "read more". */}
        <View style={styles.measure} pointerEvents="none" aria-hidden>
          <Text style={styles.body} onLayout={measure} testID={`instagram-measure-${docId}`}>
            {body}
          </Text>
        </View>
        <Text style={styles.body} numberOfLines={cut && !expanded ? CUT_LINES : undefined} testID={`instagram-text-${docId}`}>
          {body}
        </Text>
        {cut ? (
          <Text style={styles.footer} onPress={() => setExpanded((value) => !value)} testID={`instagram-more-${docId}`}>
            {expanded ? t('read_less') : `${t('read_more')}...`}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * memo sits inside withLocalize, so it compares t along with the post's props.
 */
export const InstagramTemplate = withLocalize()(React.memo(InstagramTemplateView));
export default InstagramTemplate;
