/*
 * Connects the shared ProfilePage to the store for two routes: the member's own page and the page
 * of a user given by id. Each view selects the profile, layout and tags and wraps the dispatches
 * as callbacks, and the page decides when to call them. The own page allows editing and cover
 * upload; the other passes no upload and answers the settings and tags requests with empty
 * functions, its tags coming with the user record. Both exports go through withTemplate, which
 * supplies getTemplate.
 */
import React, { useMemo } from 'react';
import { useAppDispatch, useAppSelector } from '../../app/redux/hooks';
import { actions as navigationActions } from '../../app/navigation/navigationSlice';
import { withTemplate, type TemplateProps } from '../../ui/templates/withTemplate';
import { useLocalize } from '../../ui/translation/localize';
import { actions as meProfileActions, selectors as meProfileSelectors } from '../meProfileSlice';
import { actions as meTagsActions, selectors as meTagsSelectors } from '../meTagsSlice';
import { actions as profileActions, selectors as profileSelectors } from '../profileSlice';
import { actions as usersActions, selectors as usersSelectors } from '../usersSlice';
import type { Tag } from '../tagsRefSlice';
import { ProfilePage } from './ProfilePage';

/**
 * Passed as both arguments of the upload request, so one name serves for the picture and its
 * transfer status.
 */
export const COVER_PICTURE_STATUS = 'picBackground';

interface ScreenProps extends TemplateProps {
  navigation?: { setParams: (params: object) => void };
  /**
   * Only userId comes from the link or caller; the header sets handleScroll and the page sets
   * hasBackground, both through setParams, so they are absent on the first render.
   */
  route?: { params?: { userId?: string | number; handleScroll?: (event: unknown) => void; hasBackground?: boolean } };
}

/**
 * One shared array, so a user without tags gives the page the same reference each time.
 */
const NO_TAGS: readonly Tag[] = [];

function MyProfileScreenView({ navigation, route, getTemplate }: ScreenProps) {
  const t = useLocalize();
  const dispatch = useAppDispatch();
  const profile = useAppSelector((state) => meProfileSelectors.profile(state));
  const profileTemplate = useAppSelector((state) => profileSelectors.profileTemplate(state));
  const tags: readonly Tag[] = useAppSelector((state) => meTagsSelectors.tags(state));
  return (
    <ProfilePage
      profile={profile as any}
      profileTemplate={profileTemplate}
      tags={tags}
      handleScroll={route?.params?.handleScroll}
      hasBackgroundParam={route?.params?.hasBackground}
      requestLoadProfile={() => dispatch(meProfileActions.requestLoadProfile())}
      requestLoadProfileTemplate={(lang) => dispatch(profileActions.requestLoadProfileTemplate(lang))}
      requestLoadSettingsTemplate={(lang) => dispatch(profileActions.requestLoadSettingsTemplate(lang))}
      requestLoadTags={() => dispatch(meTagsActions.requestLoadTags())}
      uploadPicture={() => dispatch(meProfileActions.requestUploadPicture(COVER_PICTURE_STATUS, COVER_PICTURE_STATUS))}
      goBack={() => dispatch(navigationActions.goBack())}
      editionAllowed
      t={t}
      getTemplate={getTemplate}
      navigation={navigation}
    />
  );
}

function UserProfileScreenView({ navigation, route, getTemplate }: ScreenProps) {
  const t = useLocalize();
  const dispatch = useAppDispatch();
  const userId = route?.params?.userId;
  // Only a missing or empty id counts as no user; 0 is accepted. With an id whose user is not
  // loaded yet the page gets an empty profile, while without an id it gets null and draws its
  // placeholder.
  const hasUser = userId !== undefined && userId !== null && userId !== '';
  const user = useAppSelector((state) => (hasUser ? usersSelectors.user(state, String(userId)) : null));
  const profileTemplate = useAppSelector((state) => usersSelectors.userTemplate(state));
  const tags = useMemo(() => (Array.isArray(user?.tags) ? (user!.tags as unknown as Tag[]) : NO_TAGS), [user]);
  return (
    <ProfilePage
      profile={(user?.profile ?? (hasUser ? {} : null)) as any}
      profileTemplate={profileTemplate}
      tags={tags}
      handleScroll={route?.params?.handleScroll}
      hasBackgroundParam={route?.params?.hasBackground}
      requestLoadProfile={() => {
        // Without an id there is nothing to load, and String(undefined) would otherwise request a
        // user called "undefined".
        if (hasUser) dispatch(usersActions.requestLoadMoreInfosUser(String(userId)));
      }}
      requestLoadProfileTemplate={(lang) => dispatch(profileActions.requestLoadProfileTemplate(lang))}
      requestLoadSettingsTemplate={() => undefined}
      requestLoadTags={() => undefined}
      goBack={() => dispatch(navigationActions.goBack())}
      editionAllowed={false}
      t={t}
      getTemplate={getTemplate}
      navigation={navigation}
    />
  );
}

/** Route `profile`: the member's own page, from the "profile" layout. */
export const MyProfileScreen = withTemplate<ScreenProps>(MyProfileScreenView);
/** Route `userProfile`: another member's page, from the "user" layout. */
export const UserProfileScreen = withTemplate<ScreenProps>(UserProfileScreenView);
