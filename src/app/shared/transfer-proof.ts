import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, defer, from, map, of, switchMap } from 'rxjs';
import { debugLog } from '../core/debug-log';
import { isUnknownOutcome } from '../core/request-outcome';
import { ServerReply } from '../records/reply';
import {
  PhotoBytes,
  PhotoFormat,
  PhotoService,
  PhotoSource,
  UNSUPPORTED_PHOTO,
} from '../services/photo.service';
import { AlertService } from '../services/alert.service';
import { ActionSheetService } from './action-sheet';
import { LoadingService } from './loading';
import { isTrue } from './loose';
import { TapGuard } from './tap-guard';

/** One button of the photo-source sheet. */
export interface ProofSheetButton {
  text: string;
  icon: string;
}

/** The texts of a screen's photo-source sheet; `cancel` adds a button that only closes it. */
export interface ProofSheet {
  header: string;
  camera: ProofSheetButton;
  photos: ProofSheetButton;
  cancel?: ProofSheetButton;
}

/** The order payment screen's sheet: no cancel button, a tap beside it closes it. */
export const ORDER_PROOF_SHEET: ProofSheet = {
  header: 'Select Image Source',
  camera: { text: 'Take Photo', icon: 'camera' },
  photos: { text: 'Choose From Photos Photo', icon: 'image' },
};

/** The top-up payment screen's sheet. */
export const TOPUP_PROOF_SHEET: ProofSheet = {
  header: 'Pilih sumber gambar',
  camera: { text: 'Ambil foto', icon: 'camera' },
  photos: { text: 'Ambil dari galeri', icon: 'images' },
  cancel: { text: 'Batal', icon: 'close' },
};

/** Runs one upload of the picked picture, e.g. `UploadService.uploadKonfirmasi` bound to an id. */
export type ProofUpload = (bytes: PhotoBytes, format: PhotoFormat) => Observable<ServerReply>;

/**
 * How one capture ended: `sent` (the toast of success), `refused` (the server said `success`
 * false), `failed` (the request failed), `cancelled` (no source or no picture: nothing sent),
 * `unsupported` (a picture of a format the shop does not take: a toast, nothing sent),
 * `busy` (another capture was still running).
 */
export type ProofOutcome = 'sent' | 'refused' | 'failed' | 'cancelled' | 'unsupported' | 'busy';

export const PROOF_SENT =
  'Bukti transfer berhasil dikirim, mohon ditunggu sampai Admin memverifikasi pembayaran Anda.';
export const PROOF_REFUSED = 'Bukti transfer gagal dikirim, silahkan coba lagi.';
export const PROOF_UPLOADING = 'mengupload bukti transfer, tunggu sebentar';
export const PROOF_UNSUPPORTED = 'Format gambar tidak didukung, pilih gambar JPG, PNG atau WEBP';

/** A refusal only when the reply says so; a reply silent about `success` counts as received. */
export function proofRefused(reply: ServerReply | null | undefined): boolean {
  if (reply === null || typeof reply !== 'object') {
    return false;
  }
  const success = reply.success;
  return success !== undefined && success !== null && !isTrue(success);
}

/** The server's reason for a refusal where it gives one. */
function refusalText(reply: ServerReply | undefined): string {
  const text = reply?.msg ?? reply?.message;
  return typeof text === 'string' && text.trim() !== '' ? text : PROOF_REFUSED;
}

/**
 * The transfer-proof capture shared by the payment screens: the photo-source sheet, one
 * picture, the upload under an overlay, the screen's own toast. `reload` runs after a reply
 * (accepted or refused) and after an upload whose outcome is unknown, so the screen shows whether
 * the proof arrived; never after a failure the server answered or a cancelled pick. Nothing is
 * sent again by itself.
 */
@Injectable({ providedIn: 'root' })
export class TransferProofService {
  private readonly sheets = inject(ActionSheetService);
  private readonly alert = inject(AlertService);
  private readonly photos = inject(PhotoService);
  private readonly loading = inject(LoadingService);
  /** From the tap to the end of the upload (the sheet and the pick too): one proof per tap. */
  private readonly guard = new TapGuard();

  /** Asks for the source, then captures and uploads; resolves once everything has ended. */
  capture(sheet: ProofSheet, upload: ProofUpload, reload: () => void): Promise<ProofOutcome> {
    return new Promise((resolve, reject) => {
      const flow = defer(() => this.askThenSend(sheet, upload, reload));
      if (!this.guard.run(flow, { next: resolve, error: reject })) {
        resolve('busy');
      }
    });
  }

  private async askThenSend(
    sheet: ProofSheet,
    upload: ProofUpload,
    reload: () => void,
  ): Promise<ProofOutcome> {
    const source = await this.askSource(sheet);
    return source ? await this.send(source, upload, reload) : 'cancelled';
  }

  private async askSource(sheet: ProofSheet): Promise<PhotoSource | null> {
    let chosen: PhotoSource | null = null;
    const choose = (source: PhotoSource) => () => {
      chosen = source;
    };
    const buttons: {
      text: string;
      icon: string;
      role?: string;
      cssClass?: string;
      handler?: () => void;
    }[] = [
      { ...sheet.camera, handler: choose('camera') },
      { ...sheet.photos, handler: choose('photos') },
    ];
    if (sheet.cancel) {
      buttons.push({ ...sheet.cancel, role: 'cancel', cssClass: 'proof-cancel' });
    }
    await this.sheets.choose({ header: sheet.header, buttons });
    return chosen;
  }

  private send(
    source: PhotoSource,
    upload: ProofUpload,
    reload: () => void,
  ): Promise<ProofOutcome> {
    // The pick runs under the overlay, as the upload does; a cancelled pick just ends it.
    const captured = defer(() => from(this.photos.pick(source))).pipe(
      switchMap((photo) =>
        photo === UNSUPPORTED_PHOTO
          ? of({ unsupported: true as const })
          : photo
            ? upload(photo.bytes, photo.format).pipe(map((reply) => ({ reply })))
            : EMPTY,
      ),
    );
    return new Promise((resolve) => {
      let outcome: ProofOutcome = 'cancelled';
      let reply: ServerReply | undefined;
      this.loading.around(captured, PROOF_UPLOADING, 'circular').subscribe({
        next: (value) => {
          if ('unsupported' in value) {
            outcome = 'unsupported';
            return;
          }
          reply = value.reply;
          debugLog('konfirmasi', reply);
          outcome = proofRefused(reply) ? 'refused' : 'sent';
        },
        error: (err: unknown) => {
          if (isUnknownOutcome(err)) {
            reload();
          }
          resolve('failed');
        },
        complete: () => {
          if (outcome === 'unsupported') {
            void this.toast(PROOF_UNSUPPORTED);
          } else if (outcome !== 'cancelled') {
            void this.toast(outcome === 'sent' ? PROOF_SENT : refusalText(reply));
            reload();
          }
          resolve(outcome);
        },
      });
    });
  }

  private toast(message: string): Promise<void> {
    return this.alert.presentToast(message, 'bottom', { duration: 3000, kitColour: true });
  }
}
