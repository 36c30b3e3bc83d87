import { ActionSheetIOS, Alert, Platform } from 'react-native';

import { type PhotoSource } from './PhotoPicker';
import { type PhotoSourceChooser, type PhotoSourceTexts } from './PhotoSourceChooser';

const sources: readonly PhotoSource[] = ['camera', 'library'];

/**
 * iOS's action sheet, Android's dialog with the two sources and cancel. The web has neither: its
 * file dialog already offers the camera where there is one, so it goes straight to the library.
 */
export class PlatformPhotoSourceChooser implements PhotoSourceChooser {
  choose(texts: PhotoSourceTexts): Promise<PhotoSource | null> {
    const labels = [texts.takePicture, texts.selectPicture];
    return new Promise((resolve) => {
      if (Platform.OS === 'ios') {
        ActionSheetIOS.showActionSheetWithOptions(
          { options: [...labels, texts.cancel], cancelButtonIndex: labels.length },
          (index) => resolve(sources[index] ?? null),
        );
      } else if (Platform.OS === 'android') {
        Alert.alert(
          '',
          undefined,
          [
            ...labels.map((text, i) => ({ text, onPress: () => resolve(sources[i] ?? null) })),
            { text: texts.cancel, style: 'cancel' as const, onPress: () => resolve(null) },
          ],
          { cancelable: true, onDismiss: () => resolve(null) },
        );
      } else {
        resolve('library');
      }
    });
  }
}
