import { action, makeObservable, observable } from 'mobx';

import { GetxController } from '@/core/controller';
import { Nav } from '@/core/nav';
import { showToast } from '@/core/toast';
import type { UserEntity } from '@/model/user_entity';
import { apiService } from '@/net/api_service';
import { jsonText } from '@/net/json_text';
import { parseInvitation, type Invitation } from '@/pages/scan_qr/invitation';

/** One code the camera read. */
export interface ScanResult {
  text: string;
  format: string;
}

export const INVITE_SUCCESS_TOAST = '邀请成功';
export const INVITE_SUCCESS_MS = 3300;
/** After a failed look-up the camera keeps reading the same code; the next try waits this long. */
export const RETRY_AFTER_FAILURE_MS = 2000;

/**
 * The scanner: reads invitation codes until one look-up has answered, shows the inviter
 * and, on confirmation, reports the scan. A camera reports the same code many times a
 * second, so only one look-up runs at a time.
 */
export class ScanQrLogic extends GetxController {
  /** The inviter found for the scanned code. */
  user: UserEntity | undefined = undefined;
  /** The last accepted scan. */
  scanResult: ScanResult | undefined = undefined;
  /** True once a look-up has answered; later scans are ignored. */
  scanned = false;

  private invitation: Invitation | undefined;
  private lookingUp = false;
  private pausedUntil = 0;

  constructor() {
    super();
    makeObservable<ScanQrLogic, 'settle'>(this, {
      user: observable.ref,
      scanResult: observable.ref,
      scanned: observable,
      settle: action,
    });
  }

  /** One report of the camera. */
  onScan(result: ScanResult): void {
    if (this.scanned || this.lookingUp || Date.now() < this.pausedUntil) return;
    const invitation = parseInvitation(result.text);
    if (!invitation) return;
    this.lookingUp = true;
    this.detach(this.lookUp(result, invitation));
  }

  private async lookUp(result: ScanResult, invitation: Invitation): Promise<void> {
    try {
      const user = await this.alive(apiService.getOtherInfo(invitation.userId));
      this.settle(result, invitation, user);
    } catch {
      // The client has shown its toast; scanning goes on after a pause.
      this.pausedUntil = Date.now() + RETRY_AFTER_FAILURE_MS;
    } finally {
      this.lookingUp = false;
    }
  }

  private settle(result: ScanResult, invitation: Invitation, user: UserEntity | undefined): void {
    this.scanResult = result;
    this.invitation = invitation;
    this.user = user;
    this.scanned = true;
  }

  /** Reports the scan; closes the page unless the request failed (then the user may tap again). */
  async confirm(): Promise<void> {
    const invitation = this.invitation;
    if (!this.scanResult || !invitation) return;
    try {
      await this.alive(apiService.submitScanResult(jsonText(invitation.body)));
    } catch {
      return;
    }
    showToast(INVITE_SUCCESS_TOAST, { duration: INVITE_SUCCESS_MS });
    Nav.back();
  }
}
