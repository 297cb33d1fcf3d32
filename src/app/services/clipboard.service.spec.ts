/*
 * Runs the real copy method against a fake clipboard planted on navigator, and checks that its
 * boolean tells a finished write from a refused or empty one.
 */
import { ClipboardService } from './clipboard.service';

describe('ClipboardService in a browser', () => {
  afterEach(() => {
    delete (navigator as { clipboard?: unknown }).clipboard;
  });

  function clipboard(writeText: (text: string) => Promise<void>) {
    // Must be configurable, or the delete in afterEach would throw and the fake would stay on
    // navigator.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
  }

  it('reports a written text', async () => {
    const written: string[] = [];
    clipboard(async (text) => void written.push(text));
    expect(await new ClipboardService().copy('8848123412341234')).toBe(true);
    expect(written).toEqual(['8848123412341234']);
  });

  it('reports a refused write, and nothing to copy, as not written', async () => {
    clipboard(() => Promise.reject(new DOMException('denied', 'NotAllowedError')));
    expect(await new ClipboardService().copy('8848')).toBe(false);
    expect(await new ClipboardService().copy('')).toBe(false);
  });
});
