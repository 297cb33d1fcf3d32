/** Stand-ins for the kit's overlay controllers that record what was shown. */

interface SheetButton {
  text?: string;
  role?: string;
  data?: unknown;
  handler?: () => unknown;
}

/** What the kit's `onDidDismiss` gives: the tapped button's `data` and `role`. */
interface SheetDismissal {
  data?: unknown;
  role?: string;
}

/** An action sheet the test answers: `tap(text)` runs that button and closes, `close()` taps beside it. */
export class FakeActionSheetController {
  readonly made: { header?: string; buttons: SheetButton[] }[] = [];
  private closeLast: ((how: SheetDismissal) => void) | undefined;
  private opened: (() => void) | undefined;

  async create(options: { header?: string; buttons: SheetButton[] }) {
    this.made.push(options);
    let resolve: (how: SheetDismissal) => void = () => undefined;
    const dismissed = new Promise<SheetDismissal>((r) => (resolve = r));
    this.closeLast = resolve;
    return {
      present: async () => this.opened?.(),
      dismiss: async () => resolve({}),
      onDidDismiss: () => dismissed,
    };
  }

  /** Resolves once a sheet has been presented. */
  shown(): Promise<void> {
    return new Promise((r) => (this.opened = r));
  }

  tap(text: string): void {
    const sheet = this.made[this.made.length - 1];
    const button = sheet.buttons.find((b) => b.text === text);
    if (!button) {
      throw new Error('no button ' + text);
    }
    button.handler?.();
    this.closeLast?.({ data: button.data, role: button.role });
  }

  close(): void {
    this.closeLast?.({ role: 'backdrop' });
  }
}

/** Toasts and loading overlays, each recorded with its options. */
export class FakeToastController {
  readonly made: Record<string, unknown>[] = [];
  async create(options: Record<string, unknown>) {
    this.made.push(options);
    return { present: async () => undefined, dismiss: async () => undefined };
  }
}

export class FakeLoadingController {
  readonly log: string[] = [];
  async create(options: { message?: string }) {
    return {
      present: async () => void this.log.push('shown ' + (options.message ?? '')),
      dismiss: async () => void this.log.push('closed'),
    };
  }
  /** Overlays shown and not closed. */
  open(): number {
    return (
      this.log.filter((e) => e.startsWith('shown')).length -
      this.log.filter((e) => e === 'closed').length
    );
  }
}
