import { Injectable } from '@angular/core';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';

export type PhotoSource = 'camera' | 'photos';
export type PhotoFormat = 'jpeg' | 'png' | 'webp';

/** Bytes over a plain buffer, as a Blob takes them. */
export type PhotoBytes = Uint8Array<ArrayBuffer>;

export interface PickedPhoto {
  bytes: PhotoBytes;
  format: PhotoFormat;
}

/** A picture came back, but in a format the shop does not take: nothing can be sent. */
export const UNSUPPORTED_PHOTO = 'unsupported';

/** A picture to send, one of a format the shop does not take, or none (a cancel). */
export type PhotoPick = PickedPhoto | typeof UNSUPPORTED_PHOTO | null;

const FORMATS: Record<string, PhotoFormat> = {
  'image/jpeg': 'jpeg',
  'image/jpg': 'jpeg',
  'image/png': 'png',
  'image/webp': 'webp',
};

/** The format of a picture's content type, or null when it is not one the shop takes. */
export function photoFormat(type: string): PhotoFormat | null {
  return FORMATS[type.toLowerCase()] ?? null;
}

const SLICE = 512;

/**
 * Base64 text as bytes, decoded in slices of 512 characters so a large photo never needs
 * one array per character; null when the text is not base64.
 */
export function base64Bytes(text: string): PhotoBytes | null {
  let binary: string;
  try {
    binary = atob(text);
  } catch {
    return null;
  }
  const slices: Uint8Array[] = [];
  for (let offset = 0; offset < binary.length; offset += SLICE) {
    const slice = binary.slice(offset, offset + SLICE);
    const bytes = new Uint8Array(slice.length);
    for (let i = 0; i < slice.length; i++) {
      bytes[i] = slice.charCodeAt(i);
    }
    slices.push(bytes);
  }
  const out = new Uint8Array(binary.length);
  let at = 0;
  for (const bytes of slices) {
    out.set(bytes, at);
    at += bytes.length;
  }
  return out;
}

/** What the camera plugin hands back, reduced to a picture the shop takes; null without data. */
export function cameraPhoto(photo: { base64String?: string; format?: string }): PhotoPick {
  const bytes = photo.base64String ? base64Bytes(photo.base64String) : null;
  if (!bytes || bytes.length === 0) {
    return null;
  }
  const format = photoFormat('image/' + (photo.format ?? ''));
  return format ? { bytes, format } : UNSUPPORTED_PHOTO;
}

/**
 * One picture from the camera or the photo library: the camera plugin on a phone, a file
 * picker in a browser. Resolves null when the customer cancels, `UNSUPPORTED_PHOTO` when the
 * picture is not a jpeg, png or webp (the picker's filter can be passed by).
 */
@Injectable({ providedIn: 'root' })
export class PhotoService {
  pick(source: PhotoSource): Promise<PhotoPick> {
    return Capacitor.isNativePlatform() ? this.pickNative(source) : this.pickFile(source);
  }

  private async pickNative(source: PhotoSource): Promise<PhotoPick> {
    try {
      const photo = await Camera.getPhoto({
        quality: 60,
        allowEditing: true,
        resultType: CameraResultType.Base64,
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      });
      return cameraPhoto(photo);
    } catch {
      // Cancelled, or no permission: nothing to send.
      return null;
    }
  }

  private pickFile(source: PhotoSource): Promise<PhotoPick> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/jpeg,image/png,image/webp';
      if (source === 'camera') {
        input.setAttribute('capture', 'environment');
      }
      input.style.display = 'none';
      const done = (value: PhotoPick) => {
        input.remove();
        resolve(value);
      };
      input.addEventListener('cancel', () => done(null));
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) {
          done(null);
          return;
        }
        const format = photoFormat(file.type);
        if (!format) {
          done(UNSUPPORTED_PHOTO);
          return;
        }
        file.arrayBuffer().then(
          (buffer) => done({ bytes: new Uint8Array(buffer), format }),
          () => done(null),
        );
      });
      document.body.appendChild(input);
      input.click();
    });
  }
}
