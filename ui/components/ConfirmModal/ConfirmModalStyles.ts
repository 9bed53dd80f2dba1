import { OverridableStyle } from '../../theme/OverridableStyle';

const paragraph = { fontSize: 18, lineHeight: 22, textAlign: 'center', fontFamily: '$boldFont' };

export const ConfirmModalStyles = new OverridableStyle({
  modalBackground: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  modalBody: {
    backgroundColor: 'white',
    borderRadius: 10,
    width: '100%',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 40,
    shadowColor: 'black',
    shadowOpacity: 0.02,
    shadowOffset: { width: 2, height: 5 },
    shadowRadius: 10,
    elevation: 3,
  },
  upper: { width: '100%', flexDirection: 'row', justifyContent: 'flex-end' },
  close: { color: '$textColor' },
  middle: { width: '100%', flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 20 },
  description: { ...paragraph, color: '$textColor' },
  code: { ...paragraph, color: '$accentColor' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap-reverse', justifyContent: 'center', paddingHorizontal: 20 },
  button: { paddingHorizontal: 10, paddingVertical: 5 },
});
export default ConfirmModalStyles;
