import { StyleSheet } from 'react-native';

// The chooser is drawn before any theme is applied: fixed developer styles.
export const EnvironmentSelectorStyles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: '#ffffff' },
  about: { padding: 20 },
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 8 },
  line: { fontSize: 14, marginBottom: 4 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: {
    backgroundColor: '#1d2b53',
    borderRadius: 20,
    paddingVertical: 10,
    paddingHorizontal: 24,
    marginVertical: 6,
    alignItems: 'center',
  },
  buttonLabel: { color: '#ffffff', fontWeight: 'bold', fontSize: 16 },
  resetButton: {
    borderWidth: 1,
    borderColor: '#9a9a9a',
    borderRadius: 14,
    paddingVertical: 6,
    paddingHorizontal: 14,
    alignItems: 'center',
  },
  resetLabel: { color: '#9a9a9a', fontWeight: 'bold', fontSize: 12 },
  gap: { height: 50 },
  logBar: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 8 },
  logList: { paddingHorizontal: 16 },
  logTag: { fontWeight: 'bold', marginTop: 10 },
  commit: { marginLeft: 16, marginBottom: 6 },
});
