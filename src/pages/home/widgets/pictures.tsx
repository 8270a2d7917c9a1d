import React from 'react';
import { StyleSheet, View } from 'react-native';
import { PicGridView } from '@/widget/image/pic_grid_view';

/**
 * The read-only pictures of a task or post, under its text; nothing when it has none.
 * `width` is the width they have under the text, known before anything is measured.
 */
export function Pictures({ urls, width, testID = 'pictures' }: { urls: readonly string[] | undefined; width: number; testID?: string }) {
  const list = React.useMemo(() => (urls ?? []).filter((url) => typeof url === 'string' && url !== ''), [urls]);
  if (list.length === 0) return null;
  return (
    <View style={styles.box}>
      <PicGridView pictures={list} width={width} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 10 },
});
