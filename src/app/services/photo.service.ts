import { Injectable } from '@angular/core';

export type PhotoSource = 'camera' | 'photos';
export type PhotoFormat = 'jpeg' | 'png' | 'webp';

export interface PickedPhoto {
  bytes: Uint8Array;
  format: PhotoFormat;
}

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

/**
 * One picture from the camera or the photo library. In a browser both sources are a file picker.
 * Resolves null when the customer cancels or the picture is not a jpeg, png or webp.
 */
@Injectable({ providedIn: 'root' })
export class PhotoService {
  pick(source: PhotoSource): Promise<PickedPhoto | null> {
    return this.pickFile(source);
  }

  private pickFile(source: PhotoSource): Promise<PickedPhoto | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/jpeg,image/png,image/webp';
      if (source === 'camera') {
        input.setAttribute('capture', 'environment');
      }
      input.style.display = 'none';
      const done = (value: PickedPhoto | null) => {
        input.remove();
        resolve(value);
      };
      input.addEventListener('cancel', () => done(null));
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        const format = file ? photoFormat(file.type) : null;
        if (!file || !format) {
          done(null);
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
