import { Appearance } from 'react-native';

// The system's appearance, taken at load and kept current for the app's lifetime (the listener is never removed).
let isDarkMode = Appearance.getColorScheme() === 'dark';
Appearance.addChangeListener(({ colorScheme }) => {
  isDarkMode = colorScheme === 'dark';
});

/** Whether the system draws in dark mode now. */
export function getIsDarkMode(): boolean {
  return isDarkMode;
}
