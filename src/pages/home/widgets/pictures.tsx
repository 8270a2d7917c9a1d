import React from 'react';
import { StyleSheet, View } from 'react-native';
import { PicGridView } from '@/widget/image/pic_grid_view';

/** The read-only pictures of a task or post, under its text; nothing when it has none. */
export function Pictures({ urls, testID = 'pictures' }: { urls: readonly string[] | undefined; testID?: string }) {
  const list = (urls ?? []).filter((url) => typeof url === 'string' && url !== '');
  if (list.length === 0) return null;
  return (
    <View style={styles.box}>
      <PicGridView pictures={list} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 10 },
});
