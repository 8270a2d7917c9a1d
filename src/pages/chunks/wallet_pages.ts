/**
 * The wallet screens: they share the wallet card, the bill row and the amount
 * field.
 */
export { WalletPage } from '@/pages/menu/wallet/wallet_page';
export { WalletBalancePage, WalletBalanceLogic } from '@/pages/menu/wallet/wallet_balance/wallet_balance_page';
export { BillRecordPage } from '@/pages/menu/wallet/bill_record/bill_record_page';
export { BillDetailPage } from '@/pages/menu/wallet/bill_detail/bill_detail_page';
export { RechargePage } from '@/pages/menu/wallet/recharge/recharge_page';
export { WithdrawPage } from '@/pages/menu/wallet/withdraw/withdraw_page';
