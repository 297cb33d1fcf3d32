import { ClipboardService } from '../app/services/clipboard.service';

/** Keeps what was copied; `fails` makes every write fail. */
export class FakeClipboardService implements Pick<ClipboardService, 'copy'> {
  readonly copied: string[] = [];
  fails = false;

  async copy(text: string): Promise<boolean> {
    if (this.fails || !text) {
      return false;
    }
    this.copied.push(text);
    return true;
  }
}
