/*
 * Draws the offline page as a column inside the splash scaffold and transition: the logo, a
 * picture and a warning with translated texts. It takes no props and starts no navigation, so
 * closing it is left to whoever opened it.
 */
import { TVBAlert, TVBSplashScaffold } from '@tavimbo/ui-kit';
import { Image, StyleSheet, View } from 'react-native';

import { useBackKey } from '../../flow_system/useBackKey';
import { useMessages } from '../../tools/context/useMessages';
import { imageSource } from '../../components/images/imageSource';
import { MainImages } from '../../components/images/MainImages';
import { SplashLogo } from '../splash/SplashLogo';
import { SplashTransition } from '../splash/SplashTransition';

/** Covers the app while the device is offline; the system back never leaves it. */
export function NoConnectionSplashScreen() {
  const s = useMessages();
  // The handler does nothing but answer true, which marks the press as dealt with.
  useBackKey(() => true);
  return (
    <TVBSplashScaffold
      content={
        <SplashTransition style={styles.fill}>
          <View testID="no-connection" style={styles.column}>
            <View style={styles.part}>
              <SplashLogo />
            </View>
            <View style={styles.part}>
              <Image
                source={imageSource(MainImages.routeTo.noConnection)}
                accessible={false}
                resizeMode="contain"
                style={styles.picture}
              />
            </View>
            <View style={[styles.part, styles.alert]}>
              <TVBAlert
                type="warning"
                title={s.sharedErrorsConnectionWarningTitle}
                body={s.sharedErrorsConnectionWarningBody}
                testID="no-connection-alert"
              />
            </View>
          </View>
        </SplashTransition>
      }
    />
  );
}

/**
 * The three parts have flex 1 and so share the column's height equally. The alert style comes
 * after part in its array and overrides the centring: the warning starts 56 below the top of its
 * third and takes the full width.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  column: { flex: 1, justifyContent: 'center' },
  part: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  alert: { justifyContent: 'flex-start', paddingTop: 56, alignSelf: 'stretch' },
  picture: { width: 240, height: 200 },
});
