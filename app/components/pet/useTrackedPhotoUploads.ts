import { useEffect, useMemo, useRef, useState } from 'react';

import { type PhotoUploader } from '../../services/avatar/PhotoUploader';
import { type AvatarServices } from '../avatar/AvatarServices';

/**
 * The avatar services with an uploader that says while an upload runs, and tells `onFailed` when
 * it gave no address; `onFailed` is read when the upload ends, so the latest one is told.
 */
export function useTrackedPhotoUploads(
  services: AvatarServices,
  onFailed: () => void,
): { readonly uploading: boolean; readonly services: AvatarServices } {
  const [running, setRunning] = useState(0);
  const failed = useRef(onFailed);
  useEffect(() => {
    failed.current = onFailed;
  });
  const tracked = useMemo<AvatarServices>(() => {
    const watch = (upload: Promise<string | null>) => {
      setRunning((count) => count + 1);
      const ended = (address: string | null) => {
        setRunning((count) => count - 1);
        if (!address) failed.current();
      };
      void upload.then(ended, () => ended(null));
    };
    const photoUploader: PhotoUploader = {
      uploadPhoto: (texts, onUploaded, onUploading, onRefused) =>
        services.photoUploader.uploadPhoto(
          texts,
          onUploaded,
          (upload) => {
            watch(upload);
            onUploading?.(upload);
          },
          onRefused,
        ),
    };
    return { networkImages: services.networkImages, photoUploader };
  }, [services, failed]);
  return { uploading: running > 0, services: tracked };
}
