import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors, cssColor } from '@/app/theme/color_constant';
import type { ClickableModel } from '@/common/clickable_model';
import { ConsumeComponent } from '@/common/consume_component';
import { appBarBack } from '@/common/s_appbar';
import { AppText } from '@/widget/app_text';
import { AssetImage } from '@/widget/asset_image';
import { ClickWidget } from '@/widget/click_widget';

export const RELEASE_BAR_HEIGHT = 50;
const PUBLISH_GROUND = '#333333';

/**
 * The bar of the task, post and advert tabs: a back arrow that closes the screen, and
 * (when the tab has a gate) the tab's "发布", white while the tab's gate is open and grey while it is shut (a tap
 * then does nothing).
 */
export function ReleaseBar({ model, onPublish, testID }: { model?: ClickableModel; onPublish?: () => Promise<unknown>; testID: string }) {
  return (
    <View style={styles.bar} testID={testID}>
      <Pressable testID={`${testID}-back`} accessibilityRole="button" accessibilityLabel="返回" onPress={appBarBack} style={styles.back}>
        <AssetImage path="assets/images/ic_back.png" width={20} height={20} fit="contain" tintColor={AppColors.white} />
      </Pressable>
      {model && onPublish ? (
        <ConsumeComponent
          model={model}
          builder={(m) => (
            <ClickWidget
              testID={`${testID}-publish`}
              accessibilityLabel="发布"
              onTap={() => (m.clickable ? onPublish() : undefined)}
              style={styles.publish}
            >
              <AppText
                testID={`${testID}-publish-text`}
                style={[styles.publishText, { color: m.clickable ? cssColor(AppColors.white) : cssColor(AppColors.grey) }]}
              >
                发布
              </AppText>
            </ClickWidget>
          )}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: RELEASE_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10 },
  back: { width: 40, height: 40, justifyContent: 'center' },
  publish: { backgroundColor: PUBLISH_GROUND, borderRadius: 15, paddingHorizontal: 14, paddingVertical: 5 },
  publishText: { fontSize: 14 },
});
