/*
 * Checks the photo service's Base64 decoder and its format filter as plain functions, without
 * opening a camera or file picker.
 */
import { base64Bytes, cameraPhoto } from './photo.service';

describe('base64Bytes', () => {
  it('decodes across slice boundaries in order', () => {
    // 1300 bytes make slices of 512, 512 and 276, so two boundaries and a short last slice are
    // covered.
    const bytes = Uint8Array.from({ length: 1300 }, (_, i) => i % 256);
    const text = btoa(String.fromCharCode(...bytes));
    expect(base64Bytes(text)).toEqual(bytes);
  });

  it('refuses text that is not base64', () => {
    expect(base64Bytes('not base64!')).toBeNull();
  });
});

describe('cameraPhoto', () => {
  // The picture's bytes are not inspected, so the same data serves all the formats.
  const png = btoa('\x89PNG');
  it.each([
    ['jpeg', 'jpeg'],
    ['jpg', 'jpeg'],
    ['PNG', 'png'],
    ['webp', 'webp'],
    ['gif', 'unsupported'],
    ['heic', 'unsupported'],
    ['svg+xml', 'unsupported'],
    ['jpeg/../x', 'unsupported'],
    ['', 'unsupported'],
  ])('the format %j is taken as %j', (format, expected) => {
    const photo = cameraPhoto({ base64String: png, format });
    expect(typeof photo === 'object' ? photo?.format : photo).toBe(expected);
  });

  it('no picture data is no photo', () => {
    expect(cameraPhoto({ format: 'jpeg' })).toBeNull();
    expect(cameraPhoto({ base64String: '', format: 'jpeg' })).toBeNull();
  });
});
