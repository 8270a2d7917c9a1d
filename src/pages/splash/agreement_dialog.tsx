/*
 * Asks for consent to the two agreements in a dialog laid over the current route, and reports the
 * answer through callbacks. shwAgreeMent puts AgreementDialog in an overlay and wraps both answers
 * so that the overlay closes before the caller's code runs. The links inside the text go through
 * openConsentAgreement, which opens a web page and leaves the dialog in place. Nothing is stored
 * here: remembering the answer is up to the caller.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors, cssColor } from '@/app/theme/color_constant';
import type { RouteOpening } from '@/core/nav';
import { showOverlay, type OverlayHandle } from '@/core/overlay';
import { Api } from '@/net/api';
import { openWebView } from '@/pages/web_view/web_view_route';
import { useScreens } from '@/utils/screens';
import { AppText } from '@/widget/app_text';
import { CommonButton } from '@/widget/common_button';
import { useGuardedTap } from '@/widget/tap_guard';

/**
 * Both must stand above the style sheet, which reads them while the module loads.
 */
const BLUE = cssColor(AppColors.primary);
const BLACK = cssColor(AppColors.black);

/** Opens the user agreement or the privacy agreement in the web page, over the dialog. */
export function openConsentAgreement(kind: 'user' | 'privacy'): RouteOpening<undefined> {
  return kind === 'user'
    ? openWebView({ url: Api.userAgrement, titleName: '用户协议' })
    : openWebView({ url: Api.privacyAgrement, titleName: '隐私协议' });
}

/**
 * A link inside a paragraph. It is a text nested in a text, so it wraps with the sentence, and it
 * takes its own size because the neighbouring runs use 12 and 14. The tap goes through
 * useGuardedTap.
 */
function Link({ text, kind, size }: { text: string; kind: 'user' | 'privacy'; size: number }) {
  const open = useGuardedTap(() => openConsentAgreement(kind));
  return (
    <AppText
      style={[styles.link, { fontSize: size }]}
      onPress={open}
      suppressHighlighting
      role="link"
    >
      {text}
    </AppText>
  );
}

/**
 * The dialog doesn't close itself; whoever renders it has to do that in these callbacks, as
 * shwAgreeMent does.
 */
export interface AgreementDialogProps {
  onAgree: () => void;
  onDisagree: () => void;
}

/** The consent to the user and privacy agreements, asked before anything else runs. */
export function AgreementDialog({ onAgree, onDisagree }: AgreementDialogProps) {
  // On a 750-wide screen the box is 525 wide, and its padding of 15 on both sides leaves 495 for
  // the content.
  const { width } = useScreens();
  return (
    <View style={[styles.box, { width: width * 0.7 }]} testID="agreement-dialog">
      <View style={styles.gap10} />
      <AppText style={styles.title}>用户协议和隐私协议</AppText>
      <View style={styles.gap10} />
      <AppText style={styles.paragraph}>
        <AppText style={styles.size12}>
          感谢您使用Tevrin！为保障您的权利，在使用我们的服务前，请您仔细阅读并充分理解
        </AppText>
        <Link text="《用户协议》" kind="user" size={12} />
        <AppText style={styles.size14}>和</AppText>
        <Link text="《隐私协议》" kind="privacy" size={14} />
        <AppText style={styles.size14}>
          再点击同意。我们将严格按照以上文件内容为您提供服务，并以专业的技术为您的信息安全保驾护航。
        </AppText>
      </AppText>
      <View style={styles.gap5} />
      <AppText style={[styles.paragraph, styles.second]}>
        点击同意即代表您已阅读并同意
        <Link text="《用户协议》" kind="user" size={14} />和
        <Link text="《隐私协议》。" kind="privacy" size={14} />
      </AppText>
      <View style={styles.gap20} />
      <View style={styles.buttons}>
        <CommonButton
          testID="agreement-disagree"
          text="不同意"
          textColor={AppColors.white}
          backgroundColor={AppColors.black}
          radius={30}
          fontSize={14}
          padding={{ vertical: 10 }}
          tapTargetSize="shrinkWrap"
          onPressed={onDisagree}
          style={styles.button}
        />
        <View style={styles.buttonGap} />
        <CommonButton
          testID="agreement-agree"
          text="同意"
          textColor={AppColors.text}
          backgroundColor={AppColors.white}
          borderColor={AppColors.black}
          radius={30}
          fontSize={14}
          padding={{ vertical: 10 }}
          tapTargetSize="shrinkWrap"
          onPressed={onAgree}
          style={styles.button}
        />
      </View>
      <View style={styles.gap5} />
    </View>
  );
}

export interface AgreementAnswers {
  /** Runs after the dialog has closed on "同意". */
  onAgree: () => void;
  /** "不同意": the dialog closes; the caller ends the app. */
  onDisagree: () => void;
}

/**
 * Shows the consent dialog over the current route. A tap outside it or the back key
 * does nothing; an agreement page opened from it covers it, and going back shows it again.
 */
export function shwAgreeMent({ onAgree, onDisagree }: AgreementAnswers): OverlayHandle {
  // The buttons use h, the handle passed to the builder, since handle has no value until
  // showOverlay returns.
  const handle = showOverlay(
    (h) => (
      <AgreementDialog
        onAgree={() => {
          // Closing first means that whatever onAgree shows next doesn't start out beneath the
          // dialog.
          h.close();
          onAgree();
        }}
        onDisagree={() => {
          // Closes here too, so the dialog is gone even if onDisagree leaves the app running.
          h.close();
          onDisagree();
        }}
      />
    ),
    { dismissible: false },
  );
  // Lets the caller take the dialog down without an answer; neither callback runs then.
  return handle;
}

const styles = StyleSheet.create({
  box: { backgroundColor: cssColor(AppColors.white), borderRadius: 10, padding: 15 },
  title: { color: BLACK, fontSize: 16, textAlign: 'center' },
  paragraph: { color: BLACK, textAlign: 'justify' },
  second: { fontSize: 14, letterSpacing: -1 },
  size12: { fontSize: 12 },
  size14: { fontSize: 14 },
  link: { color: BLUE },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, alignItems: 'stretch' },
  buttonGap: { width: 20 },
  gap5: { height: 5 },
  gap10: { height: 10 },
  gap20: { height: 20 },
});
