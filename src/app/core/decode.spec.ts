import { firstValueFrom, of } from 'rxjs';
import { withList } from './decode';

interface Page {
  success?: boolean | number | string;
  data?: { id: number }[];
}

describe('withList', () => {
  it.each<[string, unknown, unknown]>([
    [
      'a list stays as sent',
      { success: true, data: [{ id: 1 }] },
      { success: true, data: [{ id: 1 }] },
    ],
    ['a missing list reads as none', { success: true }, { success: true, data: [] }],
    ['a text in its place reads as none', { success: 1, data: 'x' }, { success: 1, data: [] }],
    [
      'an object in its place reads as none',
      { success: true, data: { id: 1 } },
      { success: true, data: [] },
    ],
    ['an empty body is a record without success', null, { data: [] }],
    ['a text body likewise', 'oops', { data: [] }],
  ])('%s', async (_name, reply, decoded) => {
    const out = await firstValueFrom(of(reply as Page | null).pipe(withList<Page, 'data'>('data')));
    expect(out).toEqual(decoded);
  });

  it('keeps every other value as sent', async () => {
    const reply = { success: '1', maxPage: '3', msg: 'ok', data: [] };
    const out = await firstValueFrom(of(reply).pipe(withList<typeof reply, 'data'>('data')));
    expect(out).toEqual(reply);
  });
});
