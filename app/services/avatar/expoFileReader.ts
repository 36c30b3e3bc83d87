import { type DeviceFileReader } from '@tavimbo/common/models/UploadFile';
import { File } from 'expo-file-system';

/** Reads the picked picture where the picker left it, to check it before it is sent. */
export const expoFileReader: DeviceFileReader = {
  size: (uri) => Promise.resolve(new File(uri).size),
  head: (uri, length) => {
    const handle = new File(uri).open();
    try {
      return Promise.resolve(handle.readBytes(Math.min(length, handle.size ?? length)));
    } finally {
      handle.close();
    }
  },
};
