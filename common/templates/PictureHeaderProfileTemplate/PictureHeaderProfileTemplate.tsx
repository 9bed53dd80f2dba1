/*
 * Shows a profile's round picture and picks what a press does from the template's disabled flag.
 * When it is set, a press toggles a local viewing state that drives a full screen modal; otherwise
 * the picture and the camera button both dispatch an upload request. That request and the overlay
 * on the picture share one status id, which is how the overlay finds the upload to report on.
 * Losing the page's focus resets the viewing state.
 */
import React, { useContext, useEffect, useState } from 'react';
import { Modal, TouchableOpacity, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { useAppDispatch } from '../../../app/redux/hooks';
import { appDefaults } from '../../../app/appDefaults';
import { actions as meProfileActions } from '../../../people/meProfileSlice';
import { UploadStatusOverlay } from '../../../media/fileTransfer/UploadStatusOverlay';
import { ProgressiveImage } from '../../../media/images/ProgressiveImage';
import { FullScreenImageViewer } from '../../../media/viewers/FullScreenImageViewer';
import { Icon } from '../../../ui/components/componentsIndex';
import { IconTypes } from '../../../ui/icons/IconTypes';
import { profileText, type ProfileTemplateProps } from '../profileTemplateProps';
import { PictureHeaderProfileTemplateStyles } from './PictureHeaderProfileTemplateStyles';
import { useLocalizeWherever } from '../../../ui/translation/localize';

/**
 * Used both as the argument of the upload request and as the overlay's statusId; the two must stay
 * equal or the overlay would watch another upload.
 */
export const PROFILE_PICTURE_STATUS = 'profile';

/** Closes the viewer when the page loses its focus; outside a navigator it does nothing. */
function useCloseOnLeave(close: () => void) {
  const navigation = useContext(NavigationContext);
  // addListener returns its own unsubscribe function, which the effect hands back as its cleanup.
  // Without a navigation object the optional chain gives undefined, so there is nothing to clean
  // up.
  useEffect(() => navigation?.addListener('blur', close), [navigation, close]);
}

/** The member's round picture: another member's opens full screen, the own one is changed from here. */
export function PictureHeaderProfileTemplate({ template, profile }: ProfileTemplateProps) {
  const t = useLocalizeWherever();
  const dispatch = useAppDispatch();
  const [viewing, setViewing] = useState(false);
  const styles = PictureHeaderProfileTemplateStyles.style;
  const disabled = template?.disabled === true;
  // An empty or absent picture falls through to the default image, so the picture and the viewer
  // share one source that has a fallback.
  const source = { uri: profileText(profile, 'pic') || appDefaults.DEFAULT_PROFILE };
  const hasCover = profileText(profile, 'picBackground') !== '';
  // Kept stable because useCloseOnLeave lists it as a dependency; a new function per render would
  // resubscribe the blur listener each time.
  const close = React.useCallback(() => setViewing(false), []);
  useCloseOnLeave(close);
  const act = () => {
    if (disabled) setViewing((open) => !open);
    else dispatch(meProfileActions.requestUploadPicture(PROFILE_PICTURE_STATUS));
  };
  return (
    <View style={styles.container} testID="picture-header">
      <View style={styles.shadow}>
        <TouchableOpacity style={styles.circle} onPress={act} accessibilityRole="imagebutton" accessibilityLabel={t('a11y_profile_picture')} testID="picture-header-picture">
          <ProgressiveImage source={source} format="card" resizeMode="cover" style={styles.picture} />
          <UploadStatusOverlay statusId={PROFILE_PICTURE_STATUS} />
        </TouchableOpacity>
      </View>
      {disabled ? null : (
        <TouchableOpacity style={[styles.camera, { borderColor: hasCover ? 'white' : 'rgba(0, 0, 0, 0.24)' }]} onPress={act} accessibilityRole="button" testID="picture-header-camera">
          <Icon label="a11y_change_picture" icon={IconTypes.ADD_PHOTO} size={24} style={styles.cameraIcon} />
        </TouchableOpacity>
      )}
      {disabled ? (
        <Modal visible={viewing} animationType="fade" onRequestClose={close}>
          <FullScreenImageViewer source={source} onClose={close} withHeader testID="picture-header-viewer" />
        </Modal>
      ) : null}
    </View>
  );
}

export default PictureHeaderProfileTemplate;
