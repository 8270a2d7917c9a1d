/*
 * Supplies the shared parts of the sign-in, password and recovery screens: the frame, the rounded
 * fields, the agreement row and the buttons. State stays with the caller: text lives in the
 * TextController passed in, while the tick and the hidden password arrive as props and change
 * through callbacks. No check of the input happens here beyond a length limit on typing; the logic
 * classes do that on submit.
 */
import React from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { AppColors, cssColor } from '@/app/theme/color_constant';
import type { TapHandler } from '@/widget/function_ext';
import { Gap } from '@/common/gap';
import { LoginAppBar } from '@/pages/login/login_app_bar';
import { AppText } from '@/widget/app_text';
import { AppTextField } from '@/widget/app_text_field';
import { FieldRow } from '@/widget/field_row';
import { AssetImage } from '@/widget/asset_image';
import { ClickWidget } from '@/widget/click_widget';
import { CodeButton as SharedCodeButton } from '@/widget/code_button';
import type { CodeCountdown } from '@/widget/code_countdown';
import { CommonButton } from '@/widget/common_button';
import { useGuardedTap } from '@/widget/tap_guard';
import { CheckBoxOption } from '@/widget/radio_option';
import type { TextController } from '@/widget/text_controller';

/**
 * Left as a raw number because CommonButton takes its colours that way, like AppColors.white
 * beside it. HINT and BLUE go straight into styles and props, so they are converted first.
 */
const DARK = 0xff232323;
const HINT = cssColor(AppColors.secondary);
const BLUE = cssColor(AppColors.primary);

/** The large title of a sign-in screen and the grey line under it. */
export function LoginTitle({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <View style={styles.titleBox}>
      <AppText style={styles.title}>{title}</AppText>
      <AppText style={styles.subtitle}>{subtitle}</AppText>
    </View>
  );
}

/** The frame of the password and recovery screens: back bar, the large title, then the form. */
export function LoginScaffold({
  testID,
  title,
  subtitle,
  children,
}: {
  testID: string;
  title: string;
  subtitle: string;
  children: React.ReactNode;
}) {
  // LoginAppBar is positioned absolutely and takes up no room, so the tool-bar gap after it
  // reserves the space. Without the gap the title would slide up under the back button.
  return (
    <View style={loginStyles.page} testID={testID}>
      <LoginAppBar />
      {Gap.toolBarHeight}
      <View style={loginStyles.body}>
        <LoginTitle title={title} subtitle={subtitle} />
        {children}
      </View>
    </View>
  );
}

/** The mainland phone-number field: "+86", eleven digits. */
export function PhoneField(props: Pick<RoundFieldProps, 'controller' | 'centred' | 'testID'>) {
  // The props are spread last, but the Pick type lets through only three keys, so a caller cannot
  // replace the hint, the keyboard or the limit. "+86" is drawn beside the input and is not part
  // of the controller's text.
  return <RoundField hint="请输入手机号" keyboardType="phone-pad" maxLength={11} phonePrefix {...props} />;
}

export interface RoundFieldProps {
  /**
   * Owned by the caller, which reads the text from it on submit.
   */
  controller: TextController;
  hint: string;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  /**
   * Hides the typed text; a password screen drives it from the same flag as its EyeToggle.
   */
  secure?: boolean;
  centred?: boolean;
  /** "+86" with a short divider before the text. */
  phonePrefix?: boolean;
  /**
   * Drawn inside the rounded frame after the input, the place for a CodeButton or an EyeToggle.
   */
  trailing?: React.ReactNode;
  testID?: string;
}

/** A white, fully rounded field. */
export function RoundField({
  controller,
  hint,
  keyboardType,
  maxLength,
  secure,
  centred,
  phonePrefix,
  trailing,
  testID,
}: RoundFieldProps) {
  // Capitalisation and correction are off for all these fields, since a keyboard that altered a
  // password or a code would make it wrong. The input flexes, so the prefix and the trailing part
  // keep their own widths.
  return (
    <FieldRow style={styles.field}>
      {phonePrefix ? (
        <View style={styles.prefix}>
          <AppText style={styles.prefixText}>+86</AppText>
          <View style={styles.prefixDivider} />
        </View>
      ) : null}
      <AppTextField
        testID={testID}
        controller={controller}
        placeholder={hint}
        placeholderTextColor={HINT}
        keyboardType={keyboardType}
        maxLength={maxLength}
        secureTextEntry={secure}
        autoCapitalize="none"
        autoCorrect={false}
        style={[styles.input, centred ? styles.centred : null]}
      />
      {trailing}
    </FieldRow>
  );
}

/** The code button inside a code field: the shared one, reaching into the field's right padding. */
export function CodeButton(props: { countdown: CodeCountdown; onTap: () => unknown; testID?: string }) {
  // The style comes after the spread and stays fixed. Its right margin of -12 cuts the field's
  // padding of 20 to 8.
  return <SharedCodeButton {...props} style={styles.codeButton} />;
}

/** The agreement row: the tick box and the two agreements, which open whether ticked or not. */
export function AgreementRow({
  checked,
  onToggle,
  onOpen,
  testID,
}: {
  /**
   * The row holds no tick of its own: a tap calls onToggle, and the box changes when the caller
   * passes the new value.
   */
  checked: boolean;
  onToggle: () => void;
  onOpen: (kind: 'service' | 'privacy') => unknown;
  testID?: string;
}) {
  // The links are spans of text and not ClickWidgets, so their taps are wrapped here. Neither
  // handler looks at `checked`.
  const openService = useGuardedTap(() => onOpen('service'));
  const openPrivacy = useGuardedTap(() => onOpen('privacy'));
  // The box has no visible label because the sentence with its links stands beside it;
  // accessibilityLabel gives screen readers the whole sentence, so both texts must change
  // together. The explicit {' '} keeps a blank that JSX would drop at the line's end.
  return (
    <View style={styles.agreement}>
      <CheckBoxOption
        checked={checked}
        label=""
        accessibilityLabel="同意《Morlak服务协议》和《Tevrin隐私政策》"
        onChanged={onToggle}
        iconHeight={16}
        iconWidth={16}
        testID={testID}
      />
      <AppText style={styles.agreementText}>
        同意{' '}
        <AppText style={styles.link} role="link" onPress={openService} suppressHighlighting>
          《Morlak服务协议》
        </AppText>
        和
        <AppText style={styles.link} role="link" onPress={openPrivacy} suppressHighlighting>
          《Tevrin隐私政策》
        </AppText>
      </AppText>
    </View>
  );
}

/** A full-width dark button; it looks busy and drops taps while the promise its handler answers runs. */
export function DarkButton({ text, onPressed, testID }: { text: string; onPressed: TapHandler; testID?: string }) {
  // The handler is passed on unwrapped so that its promise reaches CommonButton. A handler that
  // starts work without returning the promise would not show as busy.
  return (
    <CommonButton
      testID={testID}
      text={text}
      textColor={AppColors.white}
      backgroundColor={DARK}
      radius={30}
      fontSize={16}
      padding={{ vertical: 12 }}
      onPressed={onPressed}
      style={styles.fullWidth}
    />
  );
}

/** The eye at the end of a password field. */
export function EyeToggle({ obscure, onTap, testID }: { obscure: boolean; onTap: () => void; testID?: string }) {
  // The picture shows the present state, while the label names what a tap will do: a hidden
  // password has ic_pw.png and "显示密码". With a padding of 8 around the 18-wide icon the target is
  // 34 wide.
  return (
    <ClickWidget testID={testID} onTap={onTap} padding={8} accessibilityLabel={obscure ? '显示密码' : '隐藏密码'}>
      <AssetImage path={obscure ? 'assets/images/ic_pw.png' : 'assets/images/ic_pw_open.png'} width={18} height={18} fit="contain" />
    </ClickWidget>
  );
}

/**
 * Exported for the screens that lay out their own forms: the gaps are heights for empty spacer
 * views, and the two links differ in weight and colour. The styles private to these widgets are
 * kept apart below.
 */
export const loginStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(AppColors.pageBackground) },
  body: { flex: 1, paddingHorizontal: 25 },
  gap10: { height: 10 },
  gap15: { height: 15 },
  gap20: { height: 20 },
  gap30: { height: 30 },
  boldLink: { fontSize: 14, fontWeight: 'bold', color: cssColor(AppColors.text) },
  blueLink: { fontSize: 14, color: BLUE },
});

/**
 * The field's radius of 25 is half its height of 50, which gives fully round ends, so change the
 * two together. The input is 50 high as well, so a tap above or below the text still lands in it.
 */
const styles = StyleSheet.create({
  titleBox: { paddingTop: 10, paddingBottom: 30 },
  title: { fontSize: 24, fontWeight: 'bold', color: cssColor(AppColors.title) },
  subtitle: { marginTop: 8, fontSize: 14, color: HINT },
  field: {
    height: 50,
    borderRadius: 25,
    backgroundColor: cssColor(AppColors.white),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  prefix: { flexDirection: 'row', alignItems: 'center' },
  prefixText: { fontSize: 16, color: cssColor(AppColors.title) },
  prefixDivider: { width: 1, height: 16, marginHorizontal: 12, backgroundColor: cssColor(0xffdbdbdb) },
  // No focus outline: the rounded field is the frame.
  input: { flex: 1, fontSize: 16, color: cssColor(AppColors.title), paddingVertical: 0, height: 50, outlineWidth: 0 },
  centred: { textAlign: 'center' },
  codeButton: { marginRight: -12 },
  agreement: { flexDirection: 'row', alignItems: 'center', marginLeft: -5 },
  agreementText: { flexShrink: 1, fontSize: 12, color: cssColor(AppColors.text), marginLeft: -8 },
  link: { color: BLUE },
  // The button's shape follows the row's width, not its label's.
  fullWidth: { alignSelf: 'stretch', alignItems: 'stretch' },
});
