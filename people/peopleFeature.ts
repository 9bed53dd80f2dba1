// The profile and settings screens and the people's templates, fetched together when the first opens.
export { SettingsDetailsScreen } from './settings/SettingsDetailsScreen';
export { SettingsScreen } from './settings/SettingsScreen';
export { MyProfileScreen, UserProfileScreen } from './profile/profileScreens';
export { peopleTemplates } from './templates';
