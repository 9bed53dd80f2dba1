import React, { useCallback, useEffect, useRef } from 'react';
import { useAppDispatch, useAppSelector } from '../../app/redux/hooks';
import { lazyModule } from '../../app/navigation/lazyModule';
import { useLazyComponent } from '../../app/navigation/lazyScreen';
import { actions } from '../fileTransfer/fileTransferActions';
import type { FileTransferState } from '../fileTransfer/fileTransferSlice';

/** The camera's code arrives when it is first opened. */
const cameraChunk = lazyModule(() => import('./CameraModal'));

/** Whether the app-wide camera is open. The transfers' slice comes with their chunk (the first load reads no more of it than this flag): closed until then. */
export const cameraIsOpen = (state: { fileTransfer?: FileTransferState }) => state.fileTransfer?.connectedCameraOpened ?? false;

/** The app-wide camera: open while the file-transfer slice says so; its first picture goes to the waiting request. */
export function ConnectedCamera() {
  const isOpen = useAppSelector(cameraIsOpen);
  const opened = useRef(false);
  if (isOpen) opened.current = true;
  return opened.current ? <LoadedCamera isOpen={isOpen} /> : null;
}

function LoadedCamera({ isOpen }: { isOpen: boolean }) {
  const dispatch = useAppDispatch();
  const onComplete = useCallback((uris: string[]) => void dispatch(actions.requestUploadCamera(uris[0])), [dispatch]);
  const onClose = useCallback(() => void dispatch(actions.closeCamera()), [dispatch]);
  const { Component: CameraModal, failed } = useLazyComponent(cameraChunk, (m) => m.CameraModal);
  useEffect(() => {
    // Without its code the camera cannot open: the waiting request ends as closed (the banner says why).
    if (failed && isOpen) onClose();
  }, [failed, isOpen, onClose]);
  return CameraModal ? <CameraModal isOpen={isOpen} onComplete={onComplete} onClose={onClose} /> : null;
}

export default ConnectedCamera;
