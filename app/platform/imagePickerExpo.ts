/*
 * Launches Expo's camera, photo library and document pickers and turns what they give into the
 * port's answers. Each launch ends as a cancel, as what was picked or as an error text, so a
 * launch that throws still resolves and the caller has to look at the answer's fields.
 */
import * as ImagePicker from 'expo-image-picker';
import * as DocumentPicker from 'expo-document-picker';
import type { ImagePickerPort, PickerAnswer, PickerOptions } from './imagePickerCommon';

/** The phones' and the web's pickers are Expo's: one form for both. */
function answerOf(result: ImagePicker.ImagePickerResult): PickerAnswer {
  if (result.canceled) return { didCancel: true };
  return {
    assets: result.assets.map((asset) => ({
      uri: asset.uri,
      type: asset.mimeType ?? undefined,
      fileName: asset.fileName ?? undefined,
      fileSize: asset.fileSize,
      width: asset.width,
      height: asset.height,
    })),
  };
}

/**
 * A thrown value that is no Error still gives a text: a thrown 'busy' becomes { error: 'busy' }.
 */
const errorOf = (error: unknown): PickerAnswer => ({ error: error instanceof Error ? error.message : String(error) });

/**
 * Without a number the choice is left to Expo; 0 is a number and is passed on.
 */
const quality = (options: PickerOptions) => (typeof options.quality === 'number' ? options.quality : undefined);

export const expoImagePicker: ImagePickerPort = {
  async launchCamera(options) {
    try {
      return answerOf(
        await ImagePicker.launchCameraAsync({
          mediaTypes: ['images'],
          quality: quality(options),
          cameraType: options.cameraType === 'front' ? ImagePicker.CameraType.front : ImagePicker.CameraType.back,
        }),
      );
    } catch (error) {
      return errorOf(error);
    }
  },
  async launchImageLibrary(options) {
    // No limit given means one picture. A limit of 1 turns multiple selection off; 0 (no limit)
    // and 5 both turn it on.
    const limit = typeof options.selectionLimit === 'number' ? options.selectionLimit : 1;
    try {
      return answerOf(
        await ImagePicker.launchImageLibraryAsync({
          mediaTypes: ['images'],
          quality: quality(options),
          allowsMultipleSelection: limit !== 1,
          selectionLimit: limit,
        }),
      );
    } catch (error) {
      return errorOf(error);
    }
  },
  async pickDocument() {
    try {
      const result = await DocumentPicker.getDocumentAsync({ copyToCacheDirectory: true });
      if (result.canceled) return { didCancel: true };
      // Multiple selection is not asked for, so the first asset is the whole answer.
      const [asset] = result.assets;
      return { document: { uri: asset.uri, name: asset.name, type: asset.mimeType, size: asset.size } };
    } catch (error) {
      return { error: error instanceof Error ? error.message : String(error) };
    }
  },
};
