import { type CameraSource } from '../VideoRoomClient';

/** The browser's name for the side a camera faces. */
export function facingMode(camera: CameraSource): 'environment' | 'user' {
  return camera === 'back' ? 'environment' : 'user';
}

export function otherCamera(camera: CameraSource): CameraSource {
  return camera === 'back' ? 'front' : 'back';
}
