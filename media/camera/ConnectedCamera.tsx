import React, { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { actions, selectors, type FileTransferState } from '../fileTransfer/fileTransferSlice';
import { CameraModal } from './CameraModal';

/** The app-wide camera: open while the file-transfer slice says so; its first picture goes to the waiting request. */
export function ConnectedCamera() {
  const dispatch = useDispatch();
  const isOpen = useSelector((state: { fileTransfer: FileTransferState }) => selectors.connectedCameraOpened(state));
  const onComplete = useCallback((uris: string[]) => void dispatch(actions.requestUploadCamera(uris[0])), [dispatch]);
  const onClose = useCallback(() => void dispatch(actions.closeCamera()), [dispatch]);
  return <CameraModal isOpen={isOpen} onComplete={onComplete} onClose={onClose} />;
}

export default ConnectedCamera;
