import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors, cssColor } from '@/app/theme/color_constant';
import { AppText } from '@/widget/app_text';
import { AssetImage } from '@/widget/asset_image';
import { RADIO_IMAGE, RADIO_SELECTED_IMAGE } from '@/widget/radio_option';

export interface PayMethodRowsProps {
  /** The chosen method: 0 WeChat Pay, 1 Alipay, 2 the wallet balance. */
  payIndex: () => number;
  onSelect: (index: number) => void;
  /** What the balance row shows after "余额" (the wallet page shows it differently from the paying pages). */
  balanceLabel?: string;
  /** How many methods to offer, from the first: 3 by default; 2 (WeChat Pay and Alipay) for a top-up. */
  methods?: number;
  /** The balance row's name: "余额" unless the paying page names it otherwise (the tip page's "余额支付"). */
  balanceText?: string;
  testID?: string;
}

const ROWS = [
  { icon: 'assets/images/me/pay_wx.png', text: '微信' },
  { icon: 'assets/images/me/pay_zfb.png', text: '支付宝' },
  { icon: 'assets/images/me/pay_yue.png', text: '余额' },
] as const;

/** Only the radio watches the choice, so a new choice redraws three small pictures. */
const Radio = observer(function Radio({ index, payIndex }: { index: number; payIndex: () => number }) {
  const selected = payIndex() === index;
  return <AssetImage path={selected ? RADIO_SELECTED_IMAGE : RADIO_IMAGE} width={20} height={20} fit="cover" />;
});

const Checked = observer(function Checked({ index, payIndex, children, testID, onSelect, label }: {
  index: number;
  payIndex: () => number;
  children: React.ReactNode;
  testID: string;
  onSelect: (index: number) => void;
  label: string;
}) {
  return (
    <Pressable
      testID={testID}
      role="radio"
      aria-checked={payIndex() === index}
      aria-label={label}
      onPress={() => onSelect(index)}
      style={styles.row}
    >
      {children}
    </Pressable>
  );
});

/** The pay methods of a paying page (all three unless `methods` says fewer), 50 high each, a tap anywhere on a row choosing it. */
export function PayMethodRows({
  payIndex,
  onSelect,
  balanceLabel = '',
  methods = ROWS.length,
  balanceText,
  testID = 'pay-method',
}: PayMethodRowsProps) {
  const textOf = (text: string, index: number) => (index === 2 && balanceText !== undefined ? balanceText : text);
  return (
    <View testID={testID}>
      {ROWS.slice(0, methods).map((row, index) => (
        <React.Fragment key={row.text}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <Checked
            index={index}
            payIndex={payIndex}
            onSelect={onSelect}
            testID={`${testID}-${index}`}
            label={index === 2 ? `${textOf(row.text, index)} ${balanceLabel}` : row.text}
          >
            <AssetImage path={row.icon} width={24} height={24} fit="contain" />
            <AppText style={styles.text}>{textOf(row.text, index)}</AppText>
            {index === 2 ? (
              <AppText testID={`${testID}-balance`} style={styles.balance}>
                {balanceLabel}
              </AppText>
            ) : null}
            <View style={styles.fill} />
            <Radio index={index} payIndex={payIndex} />
          </Checked>
        </React.Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 50, flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: 10, fontSize: 15, color: cssColor(AppColors.text) },
  balance: { marginLeft: 10, fontSize: 12, color: cssColor(AppColors.secondary) },
  fill: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: cssColor(AppColors.divider) },
});
