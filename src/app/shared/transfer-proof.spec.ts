/*
 * Tests sending a photo as proof of a transfer, from the source sheet through the pick and the
 * upload to the toast and the reload. Fakes stand in for the overlays and the photo service, so
 * each test decides what is tapped, what is picked and how the server replies. The shared
 * `capture` helper drives one run and returns its outcome; uploads and reloads are recorded in
 * `sent` and `reloads`, which start anew for every test.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { Observable, Subject, of, throwError } from 'rxjs';
import { ServerReply } from '../records/reply';
import { PhotoService } from '../services/photo.service';
import { FakePhotoService } from '../../testing/fake-photo';
import {
  FakeActionSheetController,
  FakeLoadingController,
  FakeToastController,
} from '../../testing/fake-overlays';
import {
  ORDER_PROOF_SHEET,
  PROOF_REFUSED,
  PROOF_SENT,
  PROOF_UNSUPPORTED,
  ProofSheet,
  TOPUP_PROOF_SHEET,
  TransferProofService,
  proofRefused,
} from './transfer-proof';

const PNG = { bytes: new Uint8Array([137, 80, 78, 71]), format: 'png' as const };

describe('proofRefused', () => {
  // Only an explicit no counts as a refusal: false, 0 and their text forms '0' and 'false'. A
  // missing or null `success` is accepted, so a reply that says nothing about it is not reported
  // to the customer as a failure.
  it.each([
    [{ success: true }, false],
    [{ success: 1 }, false],
    [{ success: '1' }, false],
    [{}, false],
    [{ msg: 'ok' }, false],
    [{ success: null }, false],
    [{ success: false }, true],
    [{ success: 0 }, true],
    [{ success: '0' }, true],
    [{ success: 'false' }, true],
  ])('%j -> %s', (reply, refused) => {
    expect(proofRefused(reply as ServerReply)).toBe(refused);
  });
});

describe('TransferProofService', () => {
  let sheets: FakeActionSheetController;
  let toasts: FakeToastController;
  let overlays: FakeLoadingController;
  let photos: FakePhotoService;
  let reloads: number;
  let sent: { bytes: Uint8Array; format: string }[];

  // The fakes are registered before `capture` first injects the service, which therefore receives
  // this test's own instances and no toasts or sheets left from an earlier test.
  beforeEach(() => {
    sheets = new FakeActionSheetController();
    toasts = new FakeToastController();
    overlays = new FakeLoadingController();
    photos = new FakePhotoService();
    reloads = 0;
    sent = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: ActionSheetController, useValue: sheets },
        { provide: ToastController, useValue: toasts },
        { provide: LoadingController, useValue: overlays },
        { provide: PhotoService, useValue: photos },
      ],
    });
  });

  /** Runs one capture with the sheet answered by `answer`. */
  async function capture(
    reply: () => Observable<ServerReply>,
    answer: (s: FakeActionSheetController) => void,
    sheet: ProofSheet = ORDER_PROOF_SHEET,
  ) {
    // The order matters: the wait for the sheet is set up before the capture starts, and the
    // answer is given only once the sheet is there. `done` cannot be awaited first, as the capture
    // itself waits for that answer.
    const shown = sheets.shown();
    // The upload callback notes the picture before it asks for the reply, so `sent` counts
    // attempts, including those that fail.
    const done = TestBed.inject(TransferProofService).capture(
      sheet,
      (bytes, format) => (sent.push({ bytes, format }), reply()),
      () => reloads++,
    );
    await shown;
    answer(sheets);
    const outcome = await done;
    // The shared toast loads its controller on first use: let it make the toast.
    await new Promise((r) => setTimeout(r));
    return outcome;
  }

  // The server's own `msg` replaces the standard text only in a refusal; with 'diterima' in an
  // accepted reply the toast is still PROOF_SENT. A refusal reloads the screen just as a success
  // does.
  it.each([
    ['a reply with success', { success: true }, 'sent', PROOF_SENT],
    ['a reply silent about success', { msg: 'diterima' }, 'sent', PROOF_SENT],
    ['a refusal without a reason', { success: false }, 'refused', PROOF_REFUSED],
    [
      'a refusal with a reason',
      { success: false, msg: 'File terlalu besar' },
      'refused',
      'File terlalu besar',
    ],
  ])('%s: toast at the bottom for 3000 ms, then a reload', async (_n, reply, outcome, text) => {
    photos.give(PNG);
    const result = await capture(
      () => of(reply),
      (s) => s.tap('Take Photo'),
    );
    expect(result).toBe(outcome);
    expect(photos.asked).toEqual(['camera']);
    expect(sent).toEqual([{ bytes: PNG.bytes, format: 'png' }]);
    expect(toasts.made).toEqual([{ message: text, duration: 3000, position: 'bottom' }]);
    expect(reloads).toBe(1);
    // Exactly one overlay is shown and closed again, whether the proof was accepted or refused.
    expect(overlays.log).toEqual(['shown mengupload bukti transfer, tunggu sebentar', 'closed']);
  });

  // The reload depends on whether the proof may have arrived. Status 0 brings no answer and status
  // 200 an unreadable one, so the screen is reloaded to show what the server has. A 500 is a
  // definite answer and a plain error arose before sending, so neither reloads.
  it.each([
    ['a failure the server answered', new HttpErrorResponse({ status: 500 }), 0],
    ['a failure before sending', new Error('store unavailable'), 0],
    ['no reply (or none in time)', new HttpErrorResponse({ status: 0 }), 1],
    ['an unreadable reply', new HttpErrorResponse({ status: 200 }), 1],
  ])(
    '%s: failed, the overlay closes, no toast, nothing sent again, %i reloads',
    async (_n, error, reloaded) => {
      photos.give(PNG);
      const result = await capture(
        () => throwError(() => error),
        (s) => s.tap('Choose From Photos Photo'),
      );
      expect(result).toBe('failed');
      expect(photos.asked).toEqual(['photos']);
      // One attempt and no more: repeating an upload whose fate is unknown could deliver the same
      // proof twice.
      expect(sent).toHaveLength(1);
      expect(toasts.made).toEqual([]);
      expect(reloads).toBe(reloaded);
      expect(overlays.open()).toBe(0);
    },
  );

  it('a cancelled pick sends nothing and leaves no overlay', async () => {
    // Here null stands for a pick the customer abandoned, after a source had already been chosen
    // on the sheet.
    photos.give(null);
    const result = await capture(
      () => of({ success: true }),
      (s) => s.tap('Take Photo'),
    );
    expect(result).toBe('cancelled');
    expect(sent).toEqual([]);
    expect(toasts.made).toEqual([]);
    expect(reloads).toBe(0);
    expect(overlays.open()).toBe(0);
  });

  it('a picture of a format the shop does not take: the toast, nothing sent', async () => {
    // The text 'unsupported' takes the place of a picture. Unlike a cancelled pick it is explained
    // by a toast, but nothing changed on the server, so there is no reload.
    photos.give('unsupported');
    const result = await capture(
      () => of({ success: true }),
      (s) => s.tap('Choose From Photos Photo'),
    );
    expect(result).toBe('unsupported');
    expect(sent).toEqual([]);
    expect(toasts.made).toEqual([
      { message: PROOF_UNSUPPORTED, duration: 3000, position: 'bottom' },
    ]);
    expect(reloads).toBe(0);
    expect(overlays.open()).toBe(0);
  });

  // Dismissing the sheet and tapping its cancel button must end alike. A picture is ready in the
  // fake, so the empty `asked` shows that the photo service was not called at all; the empty log
  // shows that no overlay appeared either.
  it.each([
    ['a tap beside the sheet', (s: FakeActionSheetController) => s.close()],
    ['"Batal"', (s: FakeActionSheetController) => s.tap('Batal')],
  ])('%s picks nothing', async (_n, answer) => {
    photos.give(PNG);
    const result = await capture(() => of({ success: true }), answer, TOPUP_PROOF_SHEET);
    expect(result).toBe('cancelled');
    expect(photos.asked).toEqual([]);
    expect(overlays.log).toEqual([]);
  });

  // Two runs in a row, both dismissed, leave their sheets in `made` in the order of the calls. The
  // top-up sheet has a third button with the cancel role, while the order sheet offers just the
  // two sources.
  it('builds each screen sheet with its own texts and icons', async () => {
    await capture(
      () => of({}),
      (s) => s.close(),
      TOPUP_PROOF_SHEET,
    );
    await capture(
      () => of({}),
      (s) => s.close(),
      ORDER_PROOF_SHEET,
    );
    const [topup, order] = sheets.made;
    expect(topup.header).toBe('Pilih sumber gambar');
    expect(topup.buttons.map((b) => [b.text, b.role])).toEqual([
      ['Ambil foto', undefined],
      ['Ambil dari galeri', undefined],
      ['Batal', 'cancel'],
    ]);
    expect(order.header).toBe('Select Image Source');
    expect(order.buttons.map((b) => b.text)).toEqual(['Take Photo', 'Choose From Photos Photo']);
  });

  it('a second tap while a capture runs starts nothing', async () => {
    photos.give(PNG);
    // A subject keeps the first upload open until the test replies.
    const pending = new Subject<ServerReply>();
    const service = TestBed.inject(TransferProofService);
    const shown = sheets.shown();
    const first = service.capture(
      ORDER_PROOF_SHEET,
      () => pending,
      () => reloads++,
    );
    await shown;
    // The second call comes while the first sheet is still unanswered, so the guard must cover the
    // choice of a source and not just the upload. It resolves to 'busy' without waiting for the
    // first.
    expect(
      await service.capture(
        ORDER_PROOF_SHEET,
        () => of({}),
        () => reloads++,
      ),
    ).toBe('busy');
    sheets.tap('Take Photo');
    // Lets the pick finish and the upload be subscribed to before the reply is emitted. A Subject
    // does not replay, so a value sent too early would be lost.
    await new Promise((r) => setTimeout(r, 0));
    pending.next({ success: true });
    pending.complete();
    expect(await first).toBe('sent');
    // One sheet and one reload for two calls: the ignored tap left no trace.
    expect(sheets.made.length).toBe(1);
    expect(reloads).toBe(1);
    // The shared toast loads its controller on first use: let it make the toast.
    await new Promise((r) => setTimeout(r));
    expect(toasts.made).toEqual([{ message: PROOF_SENT, duration: 3000, position: 'bottom' }]);
  });
});
