/*
 * Shows a picture in a modal dialog, lets the learner move and zoom it under a square frame, and
 * turns the chosen area into a JPEG. The opener makes a temporary address for the file and waits
 * for the dialog, which ends through its close callback: with a blob after a crop, with nothing
 * after a cancel or a failure. Failures are shown in a snack bar instead of being thrown to the
 * caller.
 */
import { useState } from 'react';
import Cropper, { type Area, type Point } from 'react-easy-crop';
import { navigator } from '@framework/Navigator';
import { Platform } from '@platform/Platform';
import { showFailureSnackBar } from '@ui/common_widgets/snack_bars';
import { requestFailureTexts } from '@ui/common_widgets/requestFailureTexts';
import { cropToJpeg } from '../helpers/cropImage';
import styles from './ProfileDetails.module.css';
import { profileViewTexts } from '../profileViewTexts';

const failed = () => showFailureSnackBar(requestFailureTexts().requestFailedTitle, '');

/**
 * Lets the learner crop `file` to a square; resolves with the JPEG of the crop (at most 1080 × 1080),
 * or nothing when the learner cancels or the file is no picture.
 */
export async function openImageCropper(file: Blob): Promise<Blob | undefined> {
  // Both the preview and the final crop read from this address, so it has to stay valid until the
  // dialog has closed.
  const src = URL.createObjectURL(file);
  try {
    // The await matters: returning the bare promise would run the finally block at once and revoke
    // the address while the dialog is still showing the picture.
    return await navigator.openDialog<Blob>((close) => <ImageCropper src={src} onClose={close} />, {
      barrierDismissible: false,
      name: '/image_cropper',
    });
  } finally {
    URL.revokeObjectURL(src);
  }
}

function ImageCropper({ src, onClose }: { src: string; onClose: (cropped?: Blob) => void }) {
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // Stays undefined until the cropper first reports an area in pixels; until then the crop button
  // is disabled.
  const [area, setArea] = useState<Area | undefined>(undefined);
  const [busy, setBusy] = useState(false);

  const done = async () => {
    if (!area || busy) return;
    // Never set back to false, because both outcomes below close the dialog.
    setBusy(true);
    try {
      onClose(await cropToJpeg(src, area));
    } catch (error) {
      // reportFailure returns a handler, which is then called with the error.
      Platform.crash.reportFailure('picture crop', { fatal: false })(error);
      failed();
      onClose();
    }
  };

  return (
    <div className={styles.cropper} data-testid="image-cropper">
      <div className={styles.cropArea}>
        <Cropper
          image={src}
          crop={crop}
          zoom={zoom}
          aspect={1}
          cropShape="rect"
          showGrid
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_, pixels) => setArea(pixels)}
          mediaProps={{
            // Reached when the browser cannot load the file as a picture; the dialog closes with
            // nothing to crop.
            onError: () => {
              failed();
              onClose();
            },
          }}
        />
      </div>
      <div className={styles.cropButtons}>
        <button type="button" className={styles.cropButton} onClick={() => onClose()}>
          {profileViewTexts().cancel}
        </button>
        <button
          type="button"
          className={`${styles.cropButton} ${styles.cropDone}`}
          data-testid="crop-done"
          disabled={!area || busy}
          onClick={() => void done()}
        >
          {profileViewTexts().crop}
        </button>
      </div>
    </div>
  );
}
