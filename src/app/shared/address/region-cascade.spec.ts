/*
 * Exercises RegionCascade with replies handed out by hand, so that any arrival order can be
 * played. A table of step lists goes through run, which drives a cascade over FakeRegions and
 * returns its final values, lists and requests. Separate tests cover stop and the URLs that the
 * real GetapiService builds from region ids.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject } from 'rxjs';
import { Constants } from '../../core/constants';
import { GetapiService } from '../../services/getapi.service';
import { ServerReply } from '../../records/reply';
import { Id } from '../../records/common';
import { RegionCascade, RegionSource } from './region-cascade';

/**
 * Keyed by the path FakeRegions builds, and listing the ids each reply carries; a path not named
 * here answers with an empty list.
 */
const LISTS: Record<string, string[]> = {
  getprov: ['31', '32'],
  'getkab/31': ['31.74'],
  'getkab/32': ['32.73', '32.04'],
  'getkec/31.74': ['31.74.07'],
  'getkec/32.73': ['32.73.02', '32.73.03'],
  'getkec/32.04': ['32.04.01'],
};

/**
 * The province is a number on purpose: a prefill must keep it as 31, while a picked province ends
 * up as text such as '32'.
 */
const RECORD = { idprov: 31, idkab: '31.74', idkec: '31.74.07' };

/**
 * One action on the cascade or its source. A reply names the path of its request and counts as
 * 'ok' when no third item is given.
 */
type Step =
  | ['new']
  | ['prefill', { idprov?: Id; idkab?: Id; idkec?: Id }]
  | ['pick', 'prov' | 'kab' | 'kec', string]
  /** The reply to a request still open: its list, a refusal or a failure. */
  | ['reply', string, ('ok' | 'refused' | 'error')?];

interface Outcome {
  idprov: Id;
  idkab: Id;
  idkec: Id;
  kab: string[];
  kec: string[];
  sent: string[];
}

/** A source whose replies the test hands out in the order it likes. */
class FakeRegions implements RegionSource {
  /**
   * Every request in the order it was made, answered or not, so a request that should not go out
   * shows up here.
   */
  readonly sent: string[] = [];
  /**
   * Requests stay here after the cascade has unsubscribed, which is what lets a test deliver an
   * overtaken reply. A path asked again replaces its earlier entry.
   */
  private readonly open = new Map<string, Subject<ServerReply>>();

  prov = () => this.ask('getprov');
  kab = (id: Id) => this.ask('getkab/' + id);
  kec = (id: Id) => this.ask('getkec/' + id);

  answer(path: string, how: 'ok' | 'refused' | 'error'): void {
    const pending = this.open.get(path);
    // Fails loudly on a mistyped path or a second reply to one request; otherwise such a step
    // would pass unnoticed as a dropped reply.
    if (!pending) throw new Error('no open request for ' + path);
    this.open.delete(path);
    if (how === 'error') {
      pending.error(new Error('offline'));
      return;
    }
    const data = (LISTS[path] ?? []).map((id) => ({ id, nama: 'Daerah ' + id }));
    // A refusal is a normal emission without data, unlike the error above: the cascade must ignore
    // it by reading success, not through its error handler.
    pending.next(how === 'ok' ? { success: true, data } : { success: false, msg: 'sibuk' });
    pending.complete();
  }

  private ask(path: string): Observable<ServerReply> {
    // Noted when the cascade asks, not when it subscribes.
    this.sent.push(path);
    const subject = new Subject<ServerReply>();
    this.open.set(path, subject);
    return subject;
  }
}

/**
 * Plays the steps synchronously on a fresh cascade. The subjects emit at once, so the signals can
 * be read right after the last step without waiting.
 */
function run(steps: Step[]): Outcome {
  const source = new FakeRegions();
  const cascade = new RegionCascade(source);
  for (const step of steps) {
    if (step[0] === 'new') cascade.loadProvinces();
    if (step[0] === 'prefill') cascade.prefill(step[1]);
    if (step[0] === 'pick') {
      const [, level, value] = step;
      // Each method is named after the list it loads, one level below the pick: a province goes to
      // getkab, a regency to getkec, and a district has nothing below it.
      if (level === 'prov') cascade.getkab(value);
      if (level === 'kab') cascade.getkec(value);
      if (level === 'kec') cascade.setKec(value);
    }
    if (step[0] === 'reply') source.answer(step[1], step[2] ?? 'ok');
  }
  // Chosen values are returned as they are, so number and text stay distinct; list ids are turned
  // into text.
  return {
    idprov: cascade.idprov(),
    idkab: cascade.idkab(),
    idkec: cascade.idkec(),
    kab: cascade.kab().map((r) => String(r.id)),
    kec: cascade.kec().map((r) => String(r.id)),
    sent: source.sent,
  };
}

/**
 * A prefill asks for all three lists at once from the record's ids, without waiting for the list
 * above.
 */
const PREFILLED = ['getprov', 'getkab/31', 'getkec/31.74'];
/**
 * The shared start of the rows that change a finished prefill; they spread it and add their own
 * picks.
 */
const prefilled: Step[] = [
  ['prefill', RECORD],
  ['reply', 'getprov'],
  ['reply', 'getkab/31'],
  ['reply', 'getkec/31.74'],
];

describe('RegionCascade', () => {
  // Each row gives a name, the steps and the part of the outcome that matters. In the row with two
  // quick changes, province 31 and then 32 are picked; the list for 32 arrives first, and the late
  // one for 31 reaches a closed subscription, so the regencies stay 32.73 and 32.04.
  it.each<[string, Step[], Partial<Outcome>]>([
    [
      'a prefill whose replies come in order keeps the record as sent',
      prefilled,
      { idprov: 31, idkab: '31.74', idkec: '31.74.07', kab: ['31.74'], sent: PREFILLED },
    ],
    [
      'a prefill whose replies come the other way round keeps it too',
      [
        ['prefill', RECORD],
        ['reply', 'getkec/31.74'],
        ['reply', 'getkab/31'],
        ['reply', 'getprov'],
      ],
      { idprov: 31, idkab: '31.74', idkec: '31.74.07', kec: ['31.74.07'] },
    ],
    [
      'a regency list that arrives last sets the regency and empties nothing',
      [
        ['prefill', RECORD],
        ['reply', 'getprov'],
        ['reply', 'getkec/31.74'],
        ['pick', 'kec', '31.74.07'],
        ['reply', 'getkab/31'],
      ],
      { idprov: 31, idkab: '31.74', idkec: '31.74.07', sent: PREFILLED },
    ],
    [
      'a refused regency list leaves the regency unset and the rest of the prefill in place',
      [
        ['prefill', RECORD],
        ['reply', 'getprov'],
        ['reply', 'getkab/31', 'refused'],
        ['reply', 'getkec/31.74', 'error'],
      ],
      { idprov: 31, idkab: '', idkec: '', kab: [], kec: [] },
    ],
    [
      'another province empties regency and district (values and lists) before its list arrives',
      [...prefilled, ['pick', 'prov', '32']],
      { idprov: '32', idkab: '', idkec: '', kab: [], kec: [], sent: [...PREFILLED, 'getkab/32'] },
    ],
    [
      'then its regencies arrive, and no district list is asked for the emptied regency',
      [...prefilled, ['pick', 'prov', '32'], ['reply', 'getkab/32']],
      { idprov: '32', idkab: '', idkec: '', kab: ['32.73', '32.04'], kec: [] },
    ],
    [
      'another regency empties the district and loads its own',
      [
        ...prefilled,
        ['pick', 'prov', '32'],
        ['reply', 'getkab/32'],
        ['pick', 'kab', '32.73'],
        ['reply', 'getkec/32.73'],
        ['pick', 'kec', '32.73.03'],
        ['pick', 'kab', '32.04'],
        ['reply', 'getkec/32.04'],
      ],
      { idprov: '32', idkab: '32.04', idkec: '', kab: ['32.73', '32.04'], kec: ['32.04.01'] },
    ],
    [
      "a province picked while the prefill's lists are on their way drops their late replies",
      [
        ['prefill', RECORD],
        ['reply', 'getprov'],
        ['pick', 'prov', '32'],
        ['reply', 'getkec/31.74'],
        ['reply', 'getkab/32'],
        ['reply', 'getkab/31'],
      ],
      { idprov: '32', idkab: '', idkec: '', kab: ['32.73', '32.04'], kec: [] },
    ],
    [
      'of two quick province changes, the later one wins whatever the reply order',
      [
        ['new'],
        ['reply', 'getprov'],
        ['pick', 'prov', '31'],
        ['pick', 'prov', '32'],
        ['reply', 'getkab/32'],
        ['reply', 'getkab/31'],
      ],
      { idprov: '32', kab: ['32.73', '32.04'], sent: ['getprov', 'getkab/31', 'getkab/32'] },
    ],
    [
      'the first option ("Pilih Provinsi") empties the levels below and asks for nothing',
      [...prefilled, ['pick', 'prov', '']],
      { idprov: '', idkab: '', idkec: '', kab: [], kec: [], sent: PREFILLED },
    ],
    [
      'a record without regions asks for the provinces only',
      [
        ['prefill', {}],
        ['reply', 'getprov'],
      ],
      { idprov: '', idkab: '', idkec: '', sent: ['getprov'] },
    ],
  ])('%s', (_name, steps, expected) => {
    // Only the keys a row names are compared, but a named array must match in full, so sent also
    // proves that no extra request was made.
    expect(run(steps)).toMatchObject(expected);
  });

  it('stop() drops every reply still due', () => {
    const source = new FakeRegions();
    const cascade = new RegionCascade(source);
    cascade.prefill(RECORD);
    // All three loads are still open here, so the two answers below arrive with nobody subscribed
    // and the signals keep their starting values.
    cascade.stop();
    source.answer('getprov', 'ok');
    source.answer('getkab/31', 'ok');
    expect([cascade.idprov(), cascade.prov(), cascade.kab()]).toEqual(['', [], []]);
  });
});

describe('region requests', () => {
  it('carry each region id as one encoded path segment, and an empty one never goes out', () => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    const getapi = TestBed.inject(GetapiService);
    const backend = TestBed.inject(HttpTestingController);
    const cascade = new RegionCascade({
      prov: () => getapi.dropProv(),
      kab: (id) => getapi.dropKab(id),
      kec: (id) => getapi.dropKec(id),
    });
    // Also runs getkec with an empty value for the level below, which must not send a request.
    cascade.getkab('32');
    cascade.getkec('32.73/../../hapusalamat?x=1');
    // Cancels the district request still open from the line above and sends nothing new. The
    // testing backend still lists the cancelled request, so its URL can be checked.
    cascade.getkec('');
    // Taking the matches removes them from the backend's open list, so the closing verify passes
    // only if nothing else is waiting.
    const urls = backend.match(() => true).map((req) => req.request.url);
    expect(urls).toEqual([
      Constants.apiURL + 'getkab/32',
      Constants.apiURL + 'getkec/32.73%2F..%2F..%2Fhapusalamat%3Fx%3D1',
    ]);
    backend.verify();
  });
});
