/*
 * Draws a member's profile from a layout text: the text is parsed into entries, the entries are
 * grouped into boxes, and each is drawn by the template that getTemplate finds for its name. The
 * selected tab is the page's only state, and templates receive it with handlePage to change it.
 * Effects ask for data through the request props, first on mounting and again when the language
 * changes. Refs hold the last seen layout and language, so that the first run of those effects
 * does nothing.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { LinearGradient } from 'expo-linear-gradient';
import { appWindow } from '@platform/appWindow';
import { PlaceholderMiniCardTemplate } from '../../common/templates/PlaceholderTemplates/PlaceholderTemplates';
import type { ProfileLayoutEntry, ProfileTemplateProps } from '../../common/templates/profileTemplateProps';
import { profileText } from '../../common/templates/profileTemplateProps';
import { ProgressiveImageBackground } from '../../media/images/ProgressiveImage';
import { Icon } from '../../ui/components/componentsIndex';
import { IconTypes } from '../../ui/icons/IconTypes';
import type { GetTemplate } from '../../ui/templates/withTemplate';
import type { Translate } from '../../ui/translation/translate';
import type { Tag } from '../tagsRefSlice';
import { ProfileBox } from './ProfileBox';
import { ProfilePageStyles } from './ProfilePageStyles';
import { buildBoxes, firstTab, parseLayout, tabOf } from './profileLayout';

export const PROFILE_CATEGORY = 'profile';
/**
 * Padding inside the scrolled content, so the top of the cover shows at first and the boxes then
 * scroll over it.
 */
export const CONTENT_TOP = 120;
/**
 * About 60 scroll events a second at most, as 1000 / 16 is 62.5.
 */
export const SCROLL_THROTTLE_MS = 16;
const COVER_GRADIENT = ['rgba(0, 0, 0, 0.8)', 'rgba(0, 0, 0, 0)'] as const;
/**
 * Two stops like COVER_GRADIENT, so the gradient stays mounted and only its colours change.
 */
const NO_COVER_GRADIENT = ['transparent', 'transparent'] as const;

export interface ProfilePageProps {
  profile: ProfileTemplateProps['profile'];
  profileTemplate: { profileTemplate?: string } | null | undefined;
  tags: readonly Tag[];
  handleScroll?: (event: unknown) => void;
  requestLoadProfile: () => void;
  requestLoadProfileTemplate: (lang?: string) => void;
  requestLoadSettingsTemplate: (lang?: string) => void;
  requestLoadTags: () => void;
  uploadPicture?: () => void;
  goBack: () => void;
  editionAllowed: boolean;
  t: Translate;
  getTemplate: GetTemplate;
  navigation?: { setParams: (params: object) => void };
  hasBackgroundParam?: boolean;
}

/** The server-driven profile page: the layout's templates in boxes over the member's cover picture. */
export function ProfilePage(props: ProfilePageProps) {
  const { profile, profileTemplate, tags, handleScroll, editionAllowed, t, getTemplate, navigation, hasBackgroundParam } = props;
  const text = profileTemplate?.profileTemplate;
  // Memoized on the text, so entries keeps its identity between renders and the layout effect does
  // not run for nothing.
  const entries = useMemo(() => parseLayout(text), [text]);
  // Without a layout text the page starts as an empty entry, and the layout effect below picks the
  // tab once a text arrives.
  const [page, setPage] = useState<ProfileLayoutEntry | null>(() => (text ? firstTab(entries) : {}));
  const styles = ProfilePageStyles.style;
  const cover = profileText(profile, 'picBackground');
  const lang = profileText(profile, 'lang');
  const hasBackground = cover !== '';

  // On showing: the member, the layout in the member's language, the tags.
  const latest = useRef(props);
  // Refreshed on each render, so the effects call the newest request props without listing them as
  // dependencies.
  latest.current = props;
  useEffect(() => {
    const current = latest.current;
    current.requestLoadProfile();
    // An empty language goes out as undefined, like an omitted argument.
    current.requestLoadProfileTemplate(lang || undefined);
    current.requestLoadTags();
    // Once, as the page shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The header reads whether a cover picture is shown.
  useEffect(() => {
    // The === true makes a missing param count as false, so a page without a cover sets nothing.
    // The comparison also stops the effect once param and cover agree.
    if ((hasBackgroundParam === true) !== hasBackground) navigation?.setParams({ hasBackground });
  }, [hasBackground, hasBackgroundParam, navigation]);

  // A new layout selects its entry [1].
  const shownText = useRef(text);
  useEffect(() => {
    // The first layout was already handled by useState. Without this check, mounting would select
    // the tab again.
    if (text === shownText.current) return;
    shownText.current = text;
    // If the new text gives no entries, the tab chosen before stays.
    if (entries) setPage(firstTab(entries));
  }, [text, entries]);

  // A new language, once a layout is shown, reloads both layouts and the tags.
  const shownLang = useRef(lang);
  useEffect(() => {
    if (lang === shownLang.current) return;
    // Recorded even when no layout is shown yet. The effect also runs when the text arrives, and
    // would otherwise take the earlier language change for a new one and load twice.
    shownLang.current = lang;
    if (!text) return;
    const current = latest.current;
    current.requestLoadProfileTemplate(lang);
    current.requestLoadSettingsTemplate(lang);
    current.requestLoadTags();
  }, [lang, text]);

  const handlePage = (title: string) => {
    const tab = tabOf(entries ?? [], title);
    // A title that matches no tab leaves the current one selected.
    if (tab !== undefined) setPage(tab);
  };

  // Comes after the hooks, which React needs in the same order on each render; the load requests
  // therefore go out while the placeholder is showing.
  if (!profile) {
    return (
      <SafeAreaView style={styles.page} testID="profile-page-empty">
        <PlaceholderMiniCardTemplate />
      </SafeAreaView>
    );
  }

  const boxes = buildBoxes(entries ?? []);
  // page is the selected tab, shared by all templates, while each gets its own layout entry as
  // template.
  const templateProps = { profile, tags, page, handlePage };
  return (
    <View style={styles.page} testID="profile-page">
      <ProgressiveImageBackground
        source={hasBackground ? { uri: cover } : null}
        format="fullScreen"
        resizeMode="cover"
        style={[styles.cover, { width: appWindow.width, height: appWindow.height }]}
        testID="profile-cover"
      >
        <LinearGradient
          colors={hasBackground ? COVER_GRADIENT : NO_COVER_GRADIENT}
          start={{ x: 0.15, y: 0 }}
          end={{ x: 0.15, y: 0.15 }}
          style={styles.fill}
        />
      </ProgressiveImageBackground>
      <ScrollView
        style={[styles.scroll, { height: appWindow.height }]}
        contentContainerStyle={{ paddingTop: CONTENT_TOP }}
        bounces
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={SCROLL_THROTTLE_MS}
        onScroll={(event) => handleScroll?.(event)}
        testID="profile-scroll"
      >
        {boxes.map((box) => (
          <ProfileBox
            key={box.key}
            boxed={box.boxed}
            testID={`profile-box-${box.key}`}
            items={box.entries.map((entry) => {
              // Each boxed entry must name a template known under PROFILE_CATEGORY, since an
              // undefined component cannot be rendered.
              const Template = getTemplate(PROFILE_CATEGORY, entry.template as string)!;
              return <Template template={entry} {...templateProps} />;
            })}
          />
        ))}
        {editionAllowed ? (
          <TouchableOpacity style={styles.coverButton} onPress={() => props.uploadPicture?.()} accessibilityRole="button" testID="profile-cover-button">
            <View style={[styles.coverSquare, { backgroundColor: hasBackground ? 'rgba(255, 255, 255, 0.24)' : 'rgba(0, 0, 0, 0.24)' }]}>
              <Icon icon={IconTypes.ADD_PHOTO} size={24} style={styles.coverIcon} />
            </View>
            <Text style={[styles.coverLabel, { color: hasBackground ? 'white' : 'rgba(0, 0, 0, 0.24)' }]} testID="profile-cover-label">
              {t(hasBackground ? 'change_cover_image' : 'add_a_cover_image')}
            </Text>
          </TouchableOpacity>
        ) : null}
        <View style={styles.spacer} />
      </ScrollView>
    </View>
  );
}

export default ProfilePage;
