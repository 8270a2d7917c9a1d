/*
 * Draws a login page from a configuration of offsets, sizes, colours and switches, and reports
 * taps through callbacks without logging in itself. Its own state is the agreement tick and
 * whether the consent alert is open. A login tap with the tick set goes straight to the owner;
 * without it the page shows the hint, the alert or both, as configured. Confirming the alert sets
 * the tick and logs in. The clause links appear in the agreement row and again in the alert,
 * through the same component.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { cssColor } from '@/app/theme/color_constant';
import type { OneTapClause, OneTapUIConfig, OneTapWidget } from '@/platform/one_tap/one_tap_client';
import { AppText } from '@/core/text';
import { useGuardedTap } from '@/widget/tap_guard';

/** The service's prompts on its own page. */
export const ONE_TAP_TEXTS = {
  slogan: '演示认证服务',
  hint: '请先阅读并同意用户协议和隐私政策',
  alertTitle: '请阅读并同意以下条款',
  alertCancel: '取消',
  alertConfirm: '同意并登录',
} as const;

/**
 * onLogin is called only after consent, by the tick or by the alert's confirm button. The page
 * itself neither masks the number nor shows the hint: it prints maskedNumber as given and hands
 * the hint's text to onHint.
 */
export interface OneTapAuthPageProps {
  config: OneTapUIConfig;
  /**
   * Placed by their own left and top on the page, outside the login flow: their taps need no tick.
   */
  widgets: readonly OneTapWidget[];
  maskedNumber: string;
  onLogin(): void;
  /**
   * widgetId is the React key as well as the answer given here, so it must differ between widgets.
   */
  onWidget(widgetId: string): void;
  /** Opens the clause; an answered promise (the opened page) holds the link until it settles. */
  onClause(clause: OneTapClause): unknown;
  onHint(text: string): void;
}

/**
 * Keeps no state: the page owns the tick and flips it in onPress. At size 16 the box is a circle
 * of radius 8 with a dot 6.4 wide inside, and hitSlop widens the touch area by 8 on each side, to
 * 32 by 32.
 */
function Checkbox({ checked, size, onPress }: { checked: boolean; size: number; onPress(): void }) {
  return (
    <Pressable
      testID="one-tap-agreement-box"
      role="checkbox"
      aria-checked={checked}
      aria-label="同意协议"
      hitSlop={8}
      onPress={onPress}
      style={[
        styles.box,
        { width: size, height: size, borderRadius: size / 2 },
        checked ? styles.boxChecked : styles.boxUnchecked,
      ]}
    >
      {checked ? <View style={[styles.tick, { width: size / 2.5, height: size / 2.5, borderRadius: size / 5 }]} /> : null}
    </Pressable>
  );
}

/** One clause title: a link whose second tap is dropped while the first one's page opens. */
function ClauseLink({
  clause,
  color,
  withMarks,
  onClause,
}: {
  clause: OneTapClause;
  color: string;
  /**
   * The agreement row passes the configured switch here, the alert always true.
   */
  withMarks: boolean;
  onClause(clause: OneTapClause): unknown;
}) {
  // What onClause answers must be returned, because that promise is what holds the link until the
  // page has opened. The hook sits in a component of its own so that each link has its own guard
  // and the number of hooks does not change with the number of clauses.
  const open = useGuardedTap(() => onClause(clause));
  return (
    <AppText testID={`one-tap-clause-${clause.name}`} role="link" style={{ color }} onPress={open} suppressHighlighting>
      {withMarks ? `《${clause.name}》` : clause.name}
    </AppText>
  );
}

/**
 * Answers a fragment, not a view, so that both callers can nest it in a text and the titles wrap
 * as part of one paragraph. The separator comes before its title, and the clause name is the key,
 * so names must differ.
 */
function Clauses({ config, onClause }: { config: OneTapUIConfig; onClause(clause: OneTapClause): unknown }) {
  const clauseColor = cssColor(config.clauseColor);
  return (
    <>
      {config.clauses.map((clause) => (
        <React.Fragment key={clause.name}>
          <AppText style={{ color: cssColor(config.privacyTextColor) }}>{clause.separator}</AppText>
          <ClauseLink clause={clause} color={clauseColor} withMarks={config.privacyWithBookTitleMark} onClause={onClause} />
        </React.Fragment>
      ))}
    </>
  );
}

/** The authorisation page of the one-tap verification, drawn from the app's page configuration. */
export function OneTapAuthPage({ config, widgets, maskedNumber, onLogin, onWidget, onClause, onHint }: OneTapAuthPageProps) {
  // privacyState sets only the starting tick; a later change of the configuration leaves the
  // user's choice alone.
  const [checked, setChecked] = React.useState(config.privacyState);
  const [alerting, setAlerting] = React.useState(false);

  const login = () => {
    if (checked) {
      onLogin();
      return;
    }
    // The two switches are independent: with both on, the hint is sent and the alert opens; with
    // both off, the tap has no effect.
    if (config.privacyHintToast) onHint(ONE_TAP_TEXTS.hint);
    if (config.privacyAlert) setAlerting(true);
  };

  return (
    <View style={styles.page} testID="one-tap-auth-page">
      <View style={[styles.centred, { top: config.numberOffsetY, height: config.numberHeight }]}>
        <AppText
          testID="one-tap-number"
          style={{ width: config.numberWidth, color: cssColor(config.numberColor), fontSize: config.numberSize, textAlign: 'center' }}
        >
          {maskedNumber}
        </AppText>
      </View>
      {config.sloganHidden ? null : (
        <View style={[styles.centred, { top: config.sloganOffsetY }]}>
          <AppText style={{ color: cssColor(config.sloganTextColor), fontSize: config.sloganTextSize }}>
            {ONE_TAP_TEXTS.slogan}
          </AppText>
        </View>
      )}
      <View style={[styles.centred, { top: config.logBtnOffsetY }]}>
        <Pressable
          testID="one-tap-login"
          accessibilityRole="button"
          onPress={login}
          style={({ pressed }) => [
            styles.loginButton,
            { width: config.logBtnWidth, height: config.logBtnHeight },
            pressed && styles.pressed,
          ]}
        >
          <AppText
            style={{
              color: cssColor(config.logBtnTextColor),
              fontSize: config.logBtnTextSize,
              fontWeight: config.logBtnTextBold ? 'bold' : 'normal',
            }}
          >
            {config.logBtnText}
          </AppText>
        </Pressable>
      </View>
      {widgets.map((widget) => (
        <Pressable
          key={widget.widgetId}
          testID={`one-tap-widget-${widget.widgetId}`}
          accessibilityRole="button"
          onPress={() => onWidget(widget.widgetId)}
          style={[styles.widget, { left: widget.left, top: widget.top, width: widget.width, height: widget.height }]}
        >
          <AppText
            numberOfLines={widget.lines}
            style={{
              color: cssColor(widget.titleColor),
              fontSize: widget.titleSize,
              textAlign: widget.textCentered ? 'center' : 'left',
              textDecorationLine: widget.underline ? 'underline' : 'none',
            }}
          >
            {widget.title}
          </AppText>
        </Pressable>
      ))}
      <View
        style={[
          styles.privacy,
          { bottom: config.privacyOffsetBottom, left: config.privacyOffsetX, right: config.privacyOffsetX },
        ]}
      >
        <Checkbox checked={checked} size={config.privacyCheckboxSize} onPress={() => setChecked((v) => !v)} />
        <AppText
          style={[
            styles.privacyText,
            { fontSize: config.privacyTextSize, textAlign: config.privacyTextCenter ? 'center' : 'left' },
          ]}
        >
          <AppText style={{ color: cssColor(config.privacyTextColor) }}>{config.privacyText}</AppText>
          <Clauses config={config} onClause={onClause} />
        </AppText>
      </View>
      {alerting ? (
        <View style={styles.alertLayer} testID="one-tap-alert">
          <View style={styles.alert}>
            <AppText style={styles.alertTitle}>{ONE_TAP_TEXTS.alertTitle}</AppText>
            <AppText style={[styles.alertBody, { fontSize: config.privacyTextSize + 2 }]}>
              <Clauses config={{ ...config, privacyWithBookTitleMark: true }} onClause={onClause} />
            </AppText>
            <View style={styles.alertButtons}>
              <Pressable testID="one-tap-alert-cancel" style={styles.alertButton} onPress={() => setAlerting(false)}>
                <AppText style={styles.alertCancel}>{ONE_TAP_TEXTS.alertCancel}</AppText>
              </Pressable>
              <Pressable
                testID="one-tap-alert-confirm"
                style={styles.alertButton}
                onPress={() => {
                  setAlerting(false);
                  setChecked(true);
                  // Goes to onLogin directly and not through login, whose checked is still false
                  // in this render and would open the alert again. The tick stays set if the page
                  // remains on screen.
                  onLogin();
                }}
              >
                <AppText style={styles.alertConfirm}>{ONE_TAP_TEXTS.alertConfirm}</AppText>
              </Pressable>
            </View>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * centred spans the full width, so an offset from the configuration only sets the distance from
 * the top. alertLayer fills the page and is drawn last, so while it is open it covers the page's
 * own controls.
 */
const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: '#ffffff' },
  centred: { position: 'absolute', left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  loginButton: { borderRadius: 25, backgroundColor: '#3375F5', alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  widget: { position: 'absolute', justifyContent: 'center' },
  privacy: { position: 'absolute', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  privacyText: { flexShrink: 1, marginLeft: 6 },
  box: { alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  boxChecked: { borderColor: '#3375F5', backgroundColor: '#3375F5' },
  boxUnchecked: { borderColor: '#ADB2BC', backgroundColor: '#ffffff' },
  tick: { backgroundColor: '#ffffff' },
  alertLayer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  alert: { width: '78%', backgroundColor: '#ffffff', borderRadius: 10, paddingTop: 20, overflow: 'hidden' },
  alertTitle: { fontSize: 16, color: '#232323', textAlign: 'center', fontWeight: 'bold' },
  alertBody: { paddingHorizontal: 20, paddingVertical: 15, textAlign: 'center' },
  alertButtons: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: '#EBEBEB' },
  alertButton: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  alertCancel: { fontSize: 14, color: '#999999' },
  alertConfirm: { fontSize: 14, color: '#3375F5' },
});
