export { OverridableStyle } from './OverridableStyle';
export { commonStyles } from './commonStyles';
export { constants, themeVariables, makeThemeVariables, type ThemeVariables } from './themeVariables';
export { build as buildTheme, value as themeValue, isBuilt as isThemeBuilt } from './themeStyleSheet';
