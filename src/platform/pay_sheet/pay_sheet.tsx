/*
 * Shows a bottom sheet for one pay order and turns the user's answer into the result code of the
 * payment brand. A settle function opens the sheet and waits; the sheet reads the order for
 * display, posts the answer to the server and reports an outcome, which closes the overlay and so
 * resolves the wait. Failed server requests are logged and become plain values, so they end as a
 * result code rather than a rejection.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors, cssColor } from '@/app/theme/color_constant';
import { config } from '@/config';
import { showOverlay } from '@/core/overlay';
import { debugPrint } from '@/utils/debug_print';
import { fixedMoney } from '@/utils/money_text';
import { AppText } from '@/widget/app_text';
import { CommonButton } from '@/widget/common_button';

/** How the sheet names one pay order to the demo server. */
type OrderKey = { prepayId: string } | { orderText: string };

/** What the sheet shows of a pay order. */
interface PayOrder {
  money: number;
  title: string;
}

type Outcome = 'paid' | 'cancelled' | 'failed';

interface Envelope {
  code?: number;
  msg?: string;
  data?: unknown;
}

/**
 * The envelope's own `code` decides success, whatever the HTTP status; a body that is not JSON
 * also rejects, and both callers catch it.
 */
async function call(path: string, init?: RequestInit): Promise<unknown> {
  const response = await fetch(`${config.demoPayUrl}${path}`, init);
  const body = (await response.json()) as Envelope;
  if (body.code !== 200) throw new Error(body.msg ?? `HTTP ${response.status}`);
  return body.data;
}

async function readOrder(key: OrderKey): Promise<PayOrder | undefined> {
  const query = new URLSearchParams('prepayId' in key ? { prepayId: key.prepayId } : { orderText: key.orderText });
  try {
    const data = (await call(`/order?${query}`)) as Partial<PayOrder> | null;
    // A reply without `data` still counts as an order, with money 0 and an empty title. Only a
    // thrown error gives undefined, which leaves the amount at "¥--".
    return { money: Number(data?.money ?? 0), title: String(data?.title ?? '') };
  } catch (error) {
    debugPrint(`pay sheet: order not found: ${String(error)}`);
    return undefined;
  }
}

async function settle(key: OrderKey, result: 'success' | 'cancel'): Promise<boolean> {
  try {
    await call('/confirm', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ result, ...key }),
    });
    return true;
  } catch (error) {
    debugPrint(`pay sheet: the order was not settled: ${String(error)}`);
    return false;
  }
}

function PaySheet({ brand, orderKey, onDone }: { brand: string; orderKey: OrderKey; onDone: (outcome: Outcome) => void }) {
  const [order, setOrder] = useState<PayOrder | undefined>(undefined);
  // The key object is built once per payment and kept by the overlay's closure, so re-renders pass
  // the same reference and do not read the order again.
  useEffect(() => {
    let live = true;
    void readOrder(orderKey).then((found) => {
      if (live) setOrder(found);
    });
    return () => {
      // A reply that arrives after the sheet has gone is ignored.
      live = false;
    };
  }, [orderKey]);
  // One answer per sheet: "取消" tapped while "确认支付" is settling would otherwise settle the order a second time.
  const answered = useRef(false);
  const answer = async (result: 'success' | 'cancel') => {
    if (answered.current) return;
    // Set before the await: a ref changes at once, so a second tap is turned away even before any
    // re-render.
    answered.current = true;
    const settled = await settle(orderKey, result);
    // A refused request counts as failed for either button: "取消" that the server does not accept
    // gives "failed", not "cancelled".
    onDone(!settled ? 'failed' : result === 'success' ? 'paid' : 'cancelled');
  };
  return (
    <View testID="demo-pay-sheet" style={styles.sheet}>
      <AppText style={styles.brand}>{brand}</AppText>
      <AppText testID="demo-pay-amount" style={styles.amount}>
        {order ? `¥${fixedMoney(order.money)}` : '¥--'}
      </AppText>
      <AppText testID="demo-pay-title" style={styles.title}>
        {order?.title ?? ''}
      </AppText>
      <CommonButton
        testID="demo-pay-confirm"
        text="确认支付"
        textColor={AppColors.white}
        radius={22}
        fontSize={16}
        padding={{ vertical: 12 }}
        style={styles.button}
        onPressed={() => answer('success')}
      />
      <CommonButton
        testID="demo-pay-cancel"
        text="取消"
        textColor={AppColors.text}
        backgroundColor={AppColors.white}
        radius={22}
        fontSize={15}
        padding={{ vertical: 10 }}
        style={styles.button}
        onPressed={() => answer('cancel')}
      />
    </View>
  );
}

/** Shows the sheet for one order and settles with the user's answer; the sheet cannot be dismissed otherwise. */
function showPaySheet(brand: string, orderKey: OrderKey): Promise<Outcome> {
  return new Promise<Outcome>((resolve) => {
    let outcome: Outcome = 'cancelled';
    const handle = showOverlay(
      () => (
        <PaySheet
          brand={brand}
          orderKey={orderKey}
          onDone={(result) => {
            // Stored before closing, because `onDismiss` resolves the promise with whatever
            // `outcome` holds at that moment.
            outcome = result;
            handle.close();
          }}
        />
      ),
      // The order stays pending when the page under the sheet goes; the payment then counts as cancelled.
      { dismissible: false, alignment: 'bottom', onDismiss: () => resolve(outcome) },
    );
  });
}

/**
 * Keyed by `Outcome`, so a new outcome does not compile until both brands have a code for it. For
 * example, a confirmation the server refuses is "failed": -1 for WeChat, "4000" for Alipay.
 */
const WECHAT_CODES: Record<Outcome, number> = { paid: 0, cancelled: -2, failed: -1 };
const ALIPAY_CODES: Record<Outcome, string> = { paid: '9000', cancelled: '6001', failed: '4000' };

export async function settleWechat(prepayId: string): Promise<number> {
  return WECHAT_CODES[await showPaySheet('微信支付', { prepayId })];
}

export async function settleAlipay(orderText: string): Promise<string> {
  return ALIPAY_CODES[await showPaySheet('支付宝', { orderText })];
}

const styles = StyleSheet.create({
  sheet: {
    alignSelf: 'stretch',
    backgroundColor: cssColor(AppColors.white),
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    paddingHorizontal: 24,
    paddingTop: 20,
    paddingBottom: 30,
    alignItems: 'center',
  },
  brand: { fontSize: 15, color: cssColor(AppColors.text) },
  amount: { marginTop: 16, fontSize: 30, fontWeight: 'bold', color: cssColor(AppColors.title) },
  title: { marginTop: 6, fontSize: 13, color: cssColor(AppColors.secondary) },
  button: { alignSelf: 'stretch', alignItems: 'stretch', marginTop: 14 },
});
