import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useFind } from '@/core/hooks';
import { LaunchRetry } from '@/pages/splash/launch_retry';
import { SplashLogic } from '@/pages/splash/splash_logic';
import { AssetImage } from '@/widget/asset_image';

/** The launch image over the whole screen, behind the system bars. */
export const SplashPage = observer(function SplashPage() {
  const logic = useFind(SplashLogic);
  return (
    <View style={styles.page} testID={logic.declined ? 'splash-declined' : 'splash-page'}>
      <AssetImage path="assets/images/LaunchImage.png" fit="fill" style={StyleSheet.absoluteFill} />
      {logic.failed ? <LaunchRetry onRetry={() => logic.retry()} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
});

// The route loads page and controller in one chunk.
export { SplashLogic };
