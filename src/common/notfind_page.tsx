/*
 * Renders a fixed title bar above one centred message, with colours and font size taken from the
 * light theme and only layout kept in the style sheet.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { cssColor } from '@/app/theme/color_constant';
import { AppTheme } from '@/common/app_theme';
import { SAppBar } from '@/common/s_appbar';
import { AppText } from '@/widget/app_text';

/** The page of route names that the route table lacks. */
export function NotFindPage() {
  // Read straight from the light theme, so the page looks the same whatever theme is active
  // elsewhere.
  const theme = AppTheme.lightTheme;
  return (
    <View style={[styles.page, { backgroundColor: cssColor(theme.scaffoldBackgroundColor) }]}>
      <SAppBar backgroundColor={theme.appBar.backgroundColor} title="NotfindPage" titleColor={theme.appBar.titleColor} />
      <View style={styles.body}>
        <AppText style={{ color: cssColor(theme.text.color), fontSize: theme.text.medium }}>没有找到对应的路由</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
