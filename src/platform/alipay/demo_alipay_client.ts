import { ALIPAY_CANCELLED, type AlipayClient, type AlipayConfirmer, type AlipayResult } from '@/platform/alipay/alipay_client';

/** What every stand-in instance shares: whether "Alipay" is installed, and who settles a payment. */
export class DemoAlipayState {
  installed = true;
  confirmer: AlipayConfirmer | undefined;
  readonly requests: string[] = [];

  /** What tests and the browser scenarios use to act as Alipay. */
  readonly control = {
    setInstalled: (installed: boolean) => {
      this.installed = installed;
    },
    /** Replaces how payments end (the pay sheet by default); undefined cancels every payment. */
    setPayConfirmer: (confirmer: AlipayConfirmer | undefined) => {
      this.confirmer = confirmer;
    },
    requests: () => [...this.requests],
  };
}

/**
 * The Alipay client where the SDK cannot run (web, Expo Go, Jest): the payment is
 * settled by the installed confirmer (the stand-in pay sheet); without one it ends
 * as cancelled, so no money moves without a confirmation.
 */
export class DemoAlipayClient implements AlipayClient {
  constructor(private readonly state: DemoAlipayState) {}

  async isInstalled(): Promise<boolean> {
    return this.state.installed;
  }

  async pay(orderText: string): Promise<AlipayResult> {
    this.state.requests.push(orderText);
    const confirmer = this.state.confirmer;
    let resultStatus = ALIPAY_CANCELLED;
    if (confirmer) {
      try {
        resultStatus = await confirmer(orderText);
      } catch {
        resultStatus = '4000';
      }
    }
    return { resultStatus };
  }
}
