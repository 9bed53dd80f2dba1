/** The named picture settings that features pass with a take-and-upload request, one per use. */
const STORAGE = { skipBackup: true, path: 'images' };

const picker = (size: number, cameraType: 'front' | 'back') => ({
  title: 'Take your picture',
  maxWidth: size,
  maxHeight: size,
  quality: 0.7,
  cameraType,
  storageOptions: STORAGE,
  noData: true,
});

const cropper = (mediaType: 'any' | 'photo') => ({
  pickerOptions: { cropping: true, cameraType: 'back', mediaType, noData: true },
  cropperOptions: {
    outputRatio: 1,
    quality: 0.8,
    compressImageQuality: 0.8,
    cropperChooseText: 'Choose',
    cropperCancelText: 'Cancel',
    cropperCircleOverlay: false,
    hideBottomControls: false,
  },
  storageOptions: STORAGE,
});

export const imagePickerPresets = {
  SELFIE: picker(512, 'front'),
  PICTURE: picker(1920, 'back'),
  CONVERSATION_PICTURE: picker(512, 'back'),
  ARTICLE_EDITOR: picker(1920, 'back'),
  ARTICLE_EDITOR_MEDIA: cropper('any'),
  ARTICLE_EDITOR_COVER: cropper('photo'),
};

export type ImagePickerPresetName = keyof typeof imagePickerPresets;
