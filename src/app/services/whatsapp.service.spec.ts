/*
 * Covers the number filter on its own, then the browser path of share with window.open replaced by
 * a spy, so no real window is needed for the success and blocked cases.
 */
import { WhatsappService, whatsappDigits } from './whatsapp.service';

describe('whatsappDigits', () => {
  // Separators are dropped before the digit test, so "+ -" ends up empty and is refused, while
  // brackets, dots and letters stay and refuse the number.
  const cases: [unknown, string | null][] = [
    ['6281234567890', '6281234567890'],
    ['+62 812-3456-7890', '6281234567890'],
    [' 0812 3456 7890 ', '081234567890'],
    [6281234567890, '6281234567890'],
    ['', null],
    ['+ -', null],
    ['62812abc', null],
    ['62812/../x', null],
    ['62812?text=hi', null],
    ['62812&phone=1', null],
    ['(0812) 345', null],
    ['6.28e12', null],
    [null, null],
    [undefined, null],
    [{ wasap: '62812' }, null],
  ];
  for (const [input, expected] of cases) {
    // JSON.stringify returns undefined for undefined, so the fallback supplies the title.
    it(`${JSON.stringify(input) ?? 'undefined'} -> ${expected}`, () => {
      expect(whatsappDigits(input)).toBe(expected);
    });
  }
});

describe('WhatsappService in a browser', () => {
  // Puts the real window.open back, so one test's fake result does not leak into the next.
  afterEach(() => vi.restoreAllMocks());

  it('opens the chat page with the digits and the encoded text', async () => {
    // Starts with a non-null opener, so the null check below proves that share cleared it.
    const opened = { opener: {} } as unknown as Window;
    const open = vi.spyOn(window, 'open').mockReturnValue(opened);
    expect(await new WhatsappService().share('+62 812-345', 'Halo & terima kasih')).toBe(true);
    expect(open).toHaveBeenCalledWith(
      'https://wa.me/62812345?text=Halo%20%26%20terima%20kasih',
      '_blank',
    );
    expect(opened.opener).toBeNull();
  });

  it('refuses a number that is not digits and opens nothing', async () => {
    const open = vi.spyOn(window, 'open');
    expect(await new WhatsappService().share('62812?x=1', '')).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it('reports a blocked window as not opened', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await new WhatsappService().share('62812', '')).toBe(false);
  });
});
