/*
 * Wraps pictures in multipart forms and posts them through the shared `ApiRequest`, with the id in
 * the query. Both transfer-proof uploads share one form builder and differ only in path. The form
 * is built when the method is called, before anyone subscribes.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiRequest } from '../core/api-request';
import { api } from '../core/api-path';
import { debugLog } from '../core/debug-log';
import { ServerReply } from '../records/reply';
import { Id } from '../records/common';

/** Multipart uploads; the HTTP client chooses the boundary. */
@Injectable({ providedIn: 'root' })
export class UploadService {
  private readonly request = inject(ApiRequest);

  uploadKonfirmasi(bytes: BlobPart, id: Id, format: string): Observable<ServerReply> {
    return this.request.post(() => api`konfirmasipesanan/?id=${id}`, transferProof(bytes, format));
  }

  uploadKonfirmasiTopup(bytes: BlobPart, id: Id, format: string): Observable<ServerReply> {
    return this.request.post(() => api`konfirmasitopup/?id=${id}`, transferProof(bytes, format));
  }

  uploadImageFile(file: File, id: Id): Observable<ServerReply> {
    // Only the text after the last dot is kept: `foto.baru.png` is sent as `myimage.png`, and a
    // name without a dot as `myimage.`.
    const dot = file.name.lastIndexOf('.');
    const extension = dot >= 0 ? file.name.slice(dot + 1) : '';
    const form = new FormData();
    form.append('gambar', file, 'myimage.' + extension);
    debugLog('upload gambar', { name: 'myimage.' + extension, size: file.size });
    return this.request.post(() => api`uploadgambar?id=${id}`, form);
  }
}

/** Parts `bukti` (the picture, "buktiTransfer.<format>") and `format`, in that order. */
export function transferProof(bytes: BlobPart, format: string): FormData {
  const form = new FormData();
  // `format` labels the bytes without converting them: `png` gives the type `image/png` and the
  // name `buktiTransfer.png`.
  form.append('bukti', new Blob([bytes], { type: 'image/' + format }), 'buktiTransfer.' + format);
  form.append('format', format);
  debugLog('upload bukti', { format });
  return form;
}
