/*
 * Lays the shared components out in one scrolling page, in blocks wrapped by `bgWidget`, and wires
 * them to just enough state to respond. The radio, check, switch and tap values are plain
 * component state that handlers write and the next render passes back down. The form works
 * differently: its two text controllers are shared by the input fields and by a model, and the
 * publish button reads that model through `ConsumeComponent`. Toasts and dialogs are opened by
 * calls instead of being rendered here, so they appear only where the shell's hosts are mounted
 * around the page.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors, cssColor } from '@/app/theme/color_constant';
import { AppStyle } from '@/app/theme/app_style';
import { ClickableModel } from '@/common/clickable_model';
import { ConsumeComponent } from '@/common/consume_component';
import { CustomPopView } from '@/common/custom_pop_view';
import { bgWidget } from '@/common/gap';
import { LimitPlaceFormatter } from '@/common/limit_place_formatter';
import { SAppBar } from '@/common/s_appbar';
import { showToast } from '@/core/toast';
import { DEFAULT_BARS } from '@/platform/system_ui';
import { AppText } from '@/widget/app_text';
import { AppTextField } from '@/widget/app_text_field';
import { ClickWidget } from '@/widget/click_widget';
import { CommonButton } from '@/widget/common_button';
import { CommonDialog } from '@/widget/common_dialog';
import { CommonDialog2 } from '@/widget/common_dialog2';
import { CommonImage } from '@/widget/common_image';
import { CheckBoxOption, RadioOption } from '@/widget/radio_option';
import { SCell } from '@/widget/scell';
import { TextController } from '@/widget/text_controller';

/**
 * Styles get their colour through `cssColor`, while the kit's components are handed the raw
 * number, as in `textColor={AppColors.text}`. Both styles sit at module level so that rows and
 * renders share the same objects.
 */
const TITLE_STYLE = { color: cssColor(AppColors.text), fontSize: 14 };
const VALUE_STYLE = { color: cssColor(AppColors.secondary), fontSize: 14 };

/** Fields, model and formatter of the gallery's form, made once per gallery. */
function useGalleryForm() {
  // The initialiser form of `useState` runs on mount and not on later renders. Building the
  // controllers directly in the component body would make new ones at each tap or switch change,
  // and the fields would lose the text held by the old ones. No setter is taken, because the
  // bundle itself is never replaced.
  const [form] = useState(() => {
    const content = new TextController();
    const amount = new TextController();
    // The model must receive the same controller instances that the fields get; with separate ones
    // it would watch text nobody types and the publish button would stay inactive.
    return { content, amount, model: new ClickableModel([content, amount]), money: new LimitPlaceFormatter() };
  });
  return form;
}

/**
 * A development page that shows the shared kit in one place: the browser scenarios
 * and newcomers look at it to see every component working. No route opens it in a
 * release build.
 */
export function KitGallery() {
  const form = useGalleryForm();
  // Holds the index of the chosen label, from 0 to 2, which is also the radio's value and the end
  // of its testID: pressing `kit-radio-2` stores 2 and selects the third label. Reordering the
  // labels therefore changes what a stored number means.
  const [payType, setPayType] = useState(0);
  // The check row reports the value it had before the tap, so its handler stores the opposite:
  // from false, a tap passes false and `agreed` becomes true.
  const [agreed, setAgreed] = useState(false);
  // Unlike the check row, the switch's callback value is stored as it comes, without being
  // inverted.
  const [notify, setNotify] = useState(true);
  // Counted with an updater function, so two taps handled before a render still add up: 0, 1, 2.
  const [taps, setTaps] = useState(0);

  // `keyboardShouldPersistTaps="handled"` lets a button receive the first tap while the keyboard
  // is open; otherwise that tap would only close the keyboard. The testIDs are what the test looks
  // elements up by, and the amount cell's `kit-amount` reaches its inner field as
  // `kit-amount-field`.
  return (
    <View testID="kit-gallery" style={styles.page}>
      <SAppBar backgroundColor={AppColors.white} title="组件" titleColor={AppColors.title} systemOverlayStyle={DEFAULT_BARS} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {bgWidget(
          <View style={styles.row}>
            <CommonImage url="" width={40} height={40} fit="cover" borderRadius={20} />
            <CommonImage url="assets/images/ic_like_selected.png" width={40} height={40} fit="cover" />
            <CommonImage url="unknown-picture" width={40} height={40} fit="cover" />
          </View>,
        )}
        {bgWidget(
          <View style={styles.row}>
            <CommonButton text="确认" textColor={AppColors.white} radius={15} fontSize={14} onPressed={() => {}} />
            <CommonButton
              text="取消"
              textColor={AppColors.text}
              backgroundColor={AppColors.white}
              borderColor={AppColors.divider}
              radius={5}
              fontSize={12}
              tapTargetSize="shrinkWrap"
              onPressed={() => {}}
            />
            <ClickWidget testID="kit-click" onTap={() => setTaps((n) => n + 1)} padding={8}>
              <AppText style={TITLE_STYLE}>{String(taps)}</AppText>
            </ClickWidget>
          </View>,
          { margin: { top: 10 } },
        )}
        {bgWidget(
          <View style={styles.column}>
            <SCell title="昵称" titleStyle={TITLE_STYLE} valueText="Good Day" valueStyle={VALUE_STYLE} showArrow />
            <SCell
              title="任务金额"
              titleStyle={TITLE_STYLE}
              editable
              controller={form.amount}
              inputFormatters={[form.money]}
              keyboardType="decimal-pad"
              valueText="输入任务金额"
              valueStyle={VALUE_STYLE}
              testID="kit-amount"
            />
            <SCell
              title="消息通知"
              titleStyle={TITLE_STYLE}
              showSwitch
              switchValue={notify}
              onSwitchChanged={setNotify}
              showSubTitle
              subTitle="关闭后将不再接收通知"
            />
            <View style={styles.row}>
              {['微信', '支付宝', '余额'].map((label, i) => (
                <RadioOption
                  key={label}
                  testID={`kit-radio-${i}`}
                  value={i}
                  groupValue={payType}
                  label={label}
                  onChanged={setPayType}
                  fontSize={13}
                  gap={10}
                />
              ))}
            </View>
            <CheckBoxOption
              testID="kit-check"
              checked={agreed}
              label="同意"
              onChanged={(checked) => setAgreed(!checked)}
              iconWidth={16}
              iconHeight={16}
            />
          </View>,
          { margin: { top: 10 } },
        )}
        {bgWidget(
          <View style={styles.column}>
            <AppTextField
              testID="kit-content"
              controller={form.content}
              placeholder="说点什么"
              style={AppStyle.txtPingFangSCBold16}
            />
            <ConsumeComponent
              model={form.model}
              builder={(model) => (
                <CommonButton
                  testID="kit-publish"
                  text="发布"
                  textColor={model.clickable ? AppColors.white : 0xff666666}
                  radius={20}
                  fontSize={14}
                  onPressed={() => {
                    // The grey text colour is only a hint: the button keeps its handler in both
                    // states, so this check is what stops an incomplete form from being submitted.
                    // With both fields empty a press shows no toast; with seven characters of
                    // content and an amount of 8 it does.
                    if (model.clickable) showToast('提交成功');
                  }}
                />
              )}
            />
          </View>,
          { margin: { top: 10 } },
        )}
        {bgWidget(
          <View style={styles.row}>
            <CommonButton
              testID="kit-dialog"
              text="CommonDialog"
              textColor={AppColors.white}
              radius={5}
              fontSize={12}
              onPressed={() => CommonDialog.show('确定要退出登录吗', () => showToast('确认'), '提示')}
            />
            <CommonButton
              testID="kit-dialog2"
              text="CommonDialog2"
              textColor={AppColors.white}
              radius={5}
              fontSize={12}
              onPressed={() => CommonDialog2.show('Good Day已将其排行设为不公开', () => {})}
            />
            <CommonButton
              testID="kit-pay"
              text="支付密码"
              textColor={AppColors.white}
              radius={5}
              fontSize={12}
              onPressed={() => CustomPopView.payPwTip(() => showToast('提交成功'))}
            />
          </View>,
          { margin: { top: 10 } },
        )}
      </ScrollView>
    </View>
  );
}

/**
 * `flex: 1` bounds the page to its parent's height, which the scroll view needs in order to
 * scroll. Rows wrap so that the buttons move to a new line on a narrow screen instead of running
 * off it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(AppColors.pageBackground) },
  content: { padding: 15 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 10 },
  column: { gap: 12 },
});
