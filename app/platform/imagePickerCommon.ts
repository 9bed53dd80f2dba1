/** A picture as the pickers give it. */
export interface PickedPicture {
  uri: string;
  type?: string;
  fileName?: string;
  fileSize?: number;
  width?: number;
  height?: number;
  [field: string]: unknown;
}

/** The pickers' answer: the chosen pictures, or a cancel, or an error text. */
export interface PickerAnswer {
  didCancel?: boolean;
  error?: string;
  assets?: PickedPicture[];
}

export interface PickerOptions {
  quality?: number;
  cameraType?: 'front' | 'back';
  /** How many pictures the library picker may return; 1 picks one, 0 has no limit. */
  selectionLimit?: number;
  [option: string]: unknown;
}

export interface PickedDocument {
  uri: string;
  name: string;
  type?: string;
  size?: number;
}

export interface DocumentAnswer {
  didCancel?: boolean;
  error?: string;
  document?: PickedDocument;
}

/** The system's camera, photo library and document pickers. */
export interface ImagePickerPort {
  launchCamera(options: PickerOptions): Promise<PickerAnswer>;
  launchImageLibrary(options: PickerOptions): Promise<PickerAnswer>;
  pickDocument(): Promise<DocumentAnswer>;
}
