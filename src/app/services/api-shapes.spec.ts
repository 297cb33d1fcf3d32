/*
 * Pins down what the app sends to the server: address, verb and JSON body for the read, write and
 * session calls, and the form parts for uploads. A table holds one row per call shape, and a
 * single parameterised test runs each row against Angular's fake HTTP backend. A further test
 * compares the row labels with the methods of the read and write services, so a new method there
 * without a row fails. The last group checks that unusable address values end in an error before a
 * request leaves. The injected services and the backend are rebuilt before each test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable } from 'rxjs';
import { AuthService } from '../core/session/auth.service';
import { UnsafeAddressValueError } from '../core/api-path';
import { Constants } from '../core/constants';
import { AddressForm } from '../records/address';
import { DigitalOrderRequest, OrderRequest } from '../records/checkout';
import { FakeStorage } from '../../testing/fake-storage';
import { GetapiService } from './getapi.service';
import { PostapiService } from './postapi.service';
import { StorageService } from './storage.service';
import { UploadService } from './upload.service';
import { provideFakeAlert } from '../../testing/fake-alert';

/**
 * The table is built while the module loads, before TestBed has made a service. Its rows therefore
 * take this bundle as an argument and touch the services only when their test runs.
 */
interface Services {
  get: GetapiService;
  post: PostapiService;
  upload: UploadService;
  auth: AuthService;
}

/** A request method, the address after the API base, the verb, and the JSON body (null: none). */
type Shape = [string, (s: Services) => Observable<unknown>, string, 'GET' | 'POST', unknown];

/**
 * Used both as the argument and as the expected body, so the row proves that the object passes
 * through with no key added, renamed, converted or moved.
 */
const CART_ADD = {
  idproduk: '17',
  warna: '0',
  size: '0',
  variasi: '0',
  jumlah: 2,
  keterangan: '',
};

/**
 * Serves as argument and expected body for both physical checkout rows, which differ only in the
 * address. The null values matter: JSON keeps a null key but drops an undefined one, so
 * pilihmetode and idproduk must reach the server as explicit nulls.
 */
const order: OrderRequest = {
  total: 151000,
  pilihongkir: 'JNE REG',
  ongkir: 18000,
  diskon: 0,
  saldo: 0,
  alamat: 4,
  metode: 1,
  berat: 1200,
  kurir: 'jne',
  paket: 'REG',
  dari: 151,
  tujuan: 23,
  metodebayar: 2,
  pilihmetode: null,
  voucher: '',
  dropship: '',
  dropshipnomer: '',
  dropshipalamat: '',
  idproduk: null,
};
/**
 * Has no address, courier or shipping cost keys, unlike the physical order. As the body is
 * compared as exact text, the digital rows also fail if such a key is added on the way.
 */
const digitalOrder: DigitalOrderRequest = {
  total: 50000,
  diskon: 0,
  saldo: 0,
  metode: 1,
  metodebayar: 2,
  pilihmetode: null,
  voucher: '',
  idproduk: null,
};
/**
 * Expected unchanged under the data key of the simpanAlamat row; only the id beside it is checked
 * as text there.
 */
const address: AddressForm = {
  idprov: 12,
  idkab: 1203,
  idkec: 120301,
  judul: 'Rumah',
  alamat: 'Jl. Mawar 1',
  kodepos: '20111',
  nama: 'Budi',
  nohp: '0812',
};

/**
 * Each label must start with the exact method name, ended by a space, a colon or the end of the
 * text, because the coverage test below reads it. A method may have several rows, such as
 * getVoucher with 0 and with 1. Number and text differ in the expected bodies: simpanRekening
 * turns the id 4 into "4", while hapusRekening sends the number 4. Where an argument holds
 * undefined, as ongkir in cekVoucher, the expected body leaves the key out.
 */
const shapes: Shape[] = [
  // Reads
  [
    'cekOngkir',
    (s) => s.get.cekOngkir(151, 1200, 23, 'jne', 'REG'),
    'ceksongkir?dari=151&berat=1200&tujuan=23&kurir=jne&services=REG',
    'GET',
    null,
  ],
  ['getLogin', (s) => s.get.getLogin(), 'loginmode', 'GET', null],
  ['getSaldo', (s) => s.get.getSaldo(), 'saldo', 'GET', null],
  ['getBayarSaldo', (s) => s.get.getBayarSaldo(31), 'bayarsaldo/31', 'GET', null],
  ['getSlider', (s) => s.get.getSlider(), 'slider', 'GET', null],
  ['getPromo', (s) => s.get.getPromo(), 'promo', 'GET', null],
  ['getBlog', (s) => s.get.getBlog(), 'blog', 'GET', null],
  ['getBlogSingle', (s) => s.get.getBlogSingle('5'), 'blogsingle/5', 'GET', null],
  ['dropBank', (s) => s.get.dropBank(), 'getbank', 'GET', null],
  ['wasapRotator', (s) => s.get.wasapRotator(), 'getwhatsapp', 'GET', null],
  ['dropProv', (s) => s.get.dropProv(), 'getprov', 'GET', null],
  ['dropKab', (s) => s.get.dropKab(12), 'getkab/12', 'GET', null],
  ['dropKec', (s) => s.get.dropKec(1203), 'getkec/1203', 'GET', null],
  ['getTestimoni', (s) => s.get.getTestimoni(), 'testimoni', 'GET', null],
  ['getProduk', (s) => s.get.getProduk(), 'produkterbaru', 'GET', null],
  ['getProdukDigital', (s) => s.get.getProdukDigital(), 'produkdigital', 'GET', null],
  ['getProdukPO', (s) => s.get.getProdukPO(), 'produkpreorder', 'GET', null],
  [
    'cariProduk: the text only in the body',
    (s) => s.get.cariProduk('kaos polos & celana', 2),
    'cariproduk?page=2',
    'POST',
    { cari: 'kaos polos & celana' },
  ],
  [
    'getProdukKategori (0: all products)',
    (s) => s.get.getProdukKategori(0, 1),
    'produk?catid=0&page=1',
    'GET',
    null,
  ],
  ['getNotif', (s) => s.get.getNotif(), 'notif', 'GET', null],
  ['getChat', (s) => s.get.getChat(), 'chat', 'GET', null],
  ['getVoucher physical', (s) => s.get.getVoucher(0), 'getvoucher?digital=0', 'GET', null],
  ['getVoucher digital', (s) => s.get.getVoucher(1), 'getvoucher?digital=1', 'GET', null],
  ['getBayar', (s) => s.get.getBayar(), 'bayarpesanan', 'GET', null],
  ['getBayarDigital', (s) => s.get.getBayarDigital(), 'bayarpesanandigital', 'GET', null],
  ['getBayarDetail', (s) => s.get.getBayarDetail(88), 'pembayaran/88', 'GET', null],
  ['getReview', (s) => s.get.getReview(40), 'getreview/40', 'GET', null],
  ['getKategori', (s) => s.get.getKategori(), 'kategori', 'GET', null],
  ['getKeranjang', (s) => s.get.getKeranjang(), 'keranjang', 'GET', null],
  ['alamatLoad', (s) => s.get.alamatLoad(3), 'alamat/?page=3', 'GET', null],
  ['alamatSingle', (s) => s.get.alamatSingle(9, 1500), 'getalamat/9/1500', 'GET', null],
  [
    'alamatSingle of the main address',
    (s) => s.get.alamatSingle('utama', 1500),
    'getalamat/utama/1500',
    'GET',
    null,
  ],
  [
    'rekeningLoad defaults to 6 a page',
    (s) => s.get.rekeningLoad(2),
    'rekening/?page=2&perpage=6',
    'GET',
    null,
  ],
  [
    'rekeningLoad as the withdrawal asks',
    (s) => s.get.rekeningLoad(1, 200),
    'rekening/?page=1&perpage=200',
    'GET',
    null,
  ],
  ['rekeningSingle', (s) => s.get.rekeningSingle(4), 'getrekening/4', 'GET', null],
  ['lacakPaket', (s) => s.get.lacakPaket('INV77'), 'lacakiriman/?trx=INV77', 'GET', null],
  ['profilLoad', (s) => s.get.profilLoad(), 'profil', 'GET', null],
  ['pesananLoad', (s) => s.get.pesananLoad(1, 3), 'pesanan/?page=1&status=3', 'GET', null],
  ['pesananSingle', (s) => s.get.pesananSingle(61), 'pesanansingle/61', 'GET', null],
  ['getProdukSingle', (s) => s.get.getProdukSingle(17), 'produksingle?pid=17', 'GET', null],
  ['getSize', (s) => s.get.getSize(5, 17), 'size?pid=5&proid=17', 'GET', null],

  // Writes: passed-through bodies keep the caller's keys and order, a key without value is dropped
  [
    'updateToken',
    (s) => s.post.updateToken({ token: 'fcm' }),
    'updatetoken',
    'POST',
    { token: 'fcm' },
  ],
  [
    'topupSaldo',
    (s) => s.post.topupSaldo({ jumlah: 50000 }),
    'topupsaldo',
    'POST',
    { jumlah: 50000 },
  ],
  [
    'tarikSaldo',
    (s) => s.post.tarikSaldo({ jumlah: 20000, idrek: '3', keterangan: '' }),
    'tariksaldo',
    'POST',
    { jumlah: 20000, idrek: '3', keterangan: '' },
  ],
  ['batalTopup', (s) => s.post.batalTopup({ id: 7 }), 'bataltopup', 'POST', { id: 7 }],
  ['tambahKeranjang', (s) => s.post.tambahKeranjang(CART_ADD), 'tambahkeranjang', 'POST', CART_ADD],
  [
    'updateKeranjang',
    (s) => s.post.updateKeranjang({ update: 12, jumlah: 3 }),
    'updatekeranjang',
    'POST',
    { update: 12, jumlah: 3 },
  ],
  ['hapusKeranjang', (s) => s.post.hapusKeranjang(12), 'hapuskeranjang', 'POST', { pid: 12 }],
  [
    'cekVoucher',
    (s) => s.post.cekVoucher({ kode: 'HEMAT10', digital: 1, harga: 50000, ongkir: undefined }),
    'cekvoucher',
    'POST',
    { kode: 'HEMAT10', digital: 1, harga: 50000 },
  ],
  ['bayarPesananWA', (s) => s.post.bayarPesananWA(order), 'cekout/?wa=true', 'POST', order],
  ['bayarPesanan', (s) => s.post.bayarPesanan(order), 'cekout', 'POST', order],
  [
    'bayarPesananWADigital',
    (s) => s.post.bayarPesananWADigital(digitalOrder),
    'cekoutdigital/?wa=true',
    'POST',
    digitalOrder,
  ],
  [
    'bayarPesananDigital',
    (s) => s.post.bayarPesananDigital(digitalOrder),
    'cekoutdigital',
    'POST',
    digitalOrder,
  ],
  ['terimaPesanan', (s) => s.post.terimaPesanan(61), 'terimapesanan', 'POST', { id: 61 }],
  ['hapusPesanan', (s) => s.post.hapusPesanan('61'), 'hapuspesanan', 'POST', { pid: '61' }],
  [
    'bayarTripay',
    (s) => s.post.bayarTripay({ id: '88', metode: 'QRIS' }),
    'bayartripay',
    'POST',
    { id: '88', metode: 'QRIS' },
  ],
  [
    'simpanProfil',
    (s) => s.post.simpanProfil({ nama: 'Budi', kelamin: 1 }),
    'simpanprofil',
    'POST',
    { nama: 'Budi', kelamin: 1 },
  ],
  [
    'simpanPass',
    (s) => s.post.simpanPass({ password: 'lama123', pass: 'baru456' }),
    'simpanpassword',
    'POST',
    { password: 'lama123', pass: 'baru456' },
  ],
  [
    'simpanReview: id as text, then data',
    (s) => s.post.simpanReview(40, [{ id: 1, review: 5 }]),
    'tambahreview',
    'POST',
    { id: '40', data: [{ id: 1, review: 5 }] },
  ],
  [
    'laporReview',
    (s) => s.post.laporReview({ tentang: 2, id: 3 }),
    'laporkanreview',
    'POST',
    { tentang: 2, id: 3 },
  ],
  [
    'simpanAlamat of a new address',
    (s) => s.post.simpanAlamat('0', address),
    'tambahalamat',
    'POST',
    { id: '0', data: address },
  ],
  [
    'simpanAlamatUtama: no query at all',
    (s) => s.post.simpanAlamatUtama(9),
    'tambahalamat/1',
    'POST',
    { id: 9 },
  ],
  ['hapusAlamat', (s) => s.post.hapusAlamat(9), 'hapusalamat', 'POST', { pid: 9 }],
  [
    'simpanRekening: a numeric id goes as text',
    (s) => s.post.simpanRekening(4, { atasnama: 'Budi', idbank: '2', norek: '123', kcp: 'Depok' }),
    'tambahrekening',
    'POST',
    { id: '4', data: { atasnama: 'Budi', idbank: '2', norek: '123', kcp: 'Depok' } },
  ],
  ['hapusRekening', (s) => s.post.hapusRekening(4), 'hapusrekening', 'POST', { pid: 4 }],
  [
    'sendChat',
    (s) => s.post.sendChat({ pesan: 'Halo', produk: 0 }),
    'kirimpesan',
    'POST',
    { pesan: 'Halo', produk: 0 },
  ],

  // Session
  [
    'login',
    (s) => s.auth.login('budi@contoh.id', 'rahasia'),
    'login',
    'POST',
    { email: 'budi@contoh.id', password: 'rahasia' },
  ],
  [
    'postOTP keeps a leading zero',
    (s) => s.auth.postOTP('012345', 9),
    'loginotp',
    'POST',
    { otp: '012345', otpid: 9, tipe: 'confirm' },
  ],
  [
    'postregisterOTP',
    (s) => s.auth.postregisterOTP('000111', 10),
    'registerotp',
    'POST',
    { otp: '000111', otpid: 10, tipe: 'confirm' },
  ],
  [
    'loginOTP',
    (s) => s.auth.loginOTP('081234567890'),
    'loginotp',
    'POST',
    { email: '081234567890', tipe: 'none' },
  ],
  [
    'registerOTP',
    (s) => s.auth.registerOTP('baru@contoh.id'),
    'registerotp',
    'POST',
    { email: 'baru@contoh.id', tipe: 'none' },
  ],
  [
    'loginOTPResend',
    (s) => s.auth.loginOTPResend(9),
    'loginotp',
    'POST',
    { otpid: 9, tipe: 'resend' },
  ],
  [
    'registerOTPResend',
    (s) => s.auth.registerOTPResend(10),
    'registerotp',
    'POST',
    { otpid: 10, tipe: 'resend' },
  ],
  [
    'register',
    (s) => s.auth.register('Budi', 'budi@contoh.id', 'rahasia', '0812'),
    'register',
    'POST',
    { nama: 'Budi', email: 'budi@contoh.id', password: 'rahasia', nohp: '0812' },
  ],
  ['lupa', (s) => s.auth.lupa('0812'), 'lupa', 'POST', { email: '0812' }],
  ['logout', (s) => s.auth.logout(), 'logout', 'GET', null],
  ['updateDetail', (s) => s.auth.updateDetail(), 'userdetail', 'GET', null],
  ['user', (s) => s.auth.user(), 'user', 'GET', null],
  ['cekToken', (s) => s.auth.cekToken(), 'getsessiontoken', 'GET', null],
];

/**
 * Wraps the event-based FileReader in a promise so a test can await the content of a blob. The
 * handler is set before the read starts, and the result is an ArrayBuffer because
 * readAsArrayBuffer was the method used.
 */
function bytesOf(blob: Blob): Promise<ArrayBuffer> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as ArrayBuffer);
    reader.readAsArrayBuffer(blob);
  });
}

describe('API request shapes', () => {
  let services: Services;
  let backend: HttpTestingController;

  beforeEach(() => {
    // provideHttpClientTesting comes after provideHttpClient because it replaces the backend that
    // the first one sets up; in the other order requests would head for the real network. Storage,
    // alerts and navigation are replaced too, so a session call opens no dialog or screen here.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: StorageService, useValue: new FakeStorage() },
        provideFakeAlert(),
        { provide: NavController, useValue: { navigateRoot: async () => true } },
      ],
    });
    services = {
      get: TestBed.inject(GetapiService),
      post: TestBed.inject(PostapiService),
      upload: TestBed.inject(UploadService),
      auth: TestBed.inject(AuthService),
    };
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request no expectation has picked up, so an extra call sent after
  // the expected one doesn't go unnoticed.
  afterEach(() => backend.verify());

  it.each(shapes)('%s', (_name, call, address, verb, body) => {
    // Only builds the observable. The check that follows would fail if a method subscribed by
    // itself or sent its request eagerly.
    const request = call(services);
    // Nothing goes out until the caller starts the request.
    backend.expectNone(() => true);
    request.subscribe();
    // Accepts whatever address was used but insists on exactly one request. A wrong address then
    // shows up in the next expectation as a readable difference between two texts, not as a
    // request that was not found.
    const req = backend.expectOne(() => true);
    // In Angular, url leaves out parameters given through HttpParams. The query must therefore be
    // part of the address text itself, in the order the row states: page before perpage in
    // rekeningLoad, for example.
    expect(req.request.url).toBe(Constants.apiURL + address);
    expect(req.request.method).toBe(verb);
    // As text, so the key order and the dropped keys count too.
    expect(JSON.stringify(req.request.body)).toBe(JSON.stringify(body));
    // Answers the request so that the subscription completes. The reply is the same for each row,
    // since only the outgoing side is judged here.
    req.flush({ success: true });
  });

  it('every endpoint method of the three services and of the session is in the table', () => {
    // Cuts each label at its first space or colon: "cariProduk: the text only in the body" gives
    // "cariProduk", and "getVoucher physical" gives "getVoucher". The set merges the several rows
    // of one method.
    const named = new Set(shapes.map(([name]) => name.split(/[ :]/)[0]));
    // Class methods are not enumerable, so Object.keys would return nothing here;
    // getOwnPropertyNames lists them. It sees only what sits on the prototype itself: an arrow
    // function held in a field belongs to the instance and would not be found.
    const methodsOf = (proto: object) =>
      Object.getOwnPropertyNames(proto).filter(
        (m) => m !== 'constructor' && typeof (proto as Record<string, unknown>)[m] === 'function',
      );
    // Collects the methods without a row from the prototypes of GetapiService and PostapiService.
    // A new helper that sends nothing has to be added to the exclusion list below, or it is
    // reported as missing.
    const missing = [GetapiService, PostapiService]
      .flatMap((cls) => methodsOf(cls.prototype))
      // apiUrl sends nothing; get and post are the services' own private helpers.
      .filter((m) => !['apiUrl', 'get', 'post'].includes(m) && !named.has(m));
    // Comparing with an empty list, not a count of zero, makes a failure print the names of the
    // methods that still need a row.
    expect(missing).toEqual([]);
  });

  // The const assertion keeps the method names as literal types, so services.upload[method]
  // type-checks; as plain strings they could not index the service.
  it.each([
    ['uploadKonfirmasi', 'konfirmasipesanan/?id=88'],
    ['uploadKonfirmasiTopup', 'konfirmasitopup/?id=88'],
  ] as const)('%s posts the proof, then its format', async (method, address) => {
    const bytes = new Uint8Array([137, 80, 78, 71]);
    services.upload[method](bytes, 88, 'png').subscribe();
    const req = backend.expectOne(Constants.apiURL + address);
    expect(req.request.method).toBe('POST');
    const form = req.request.body as FormData;
    // The spread keeps the order in which the parts were appended, so this fixes both the set of
    // parts and their sequence: the proof first, its format second.
    expect([...form.keys()]).toEqual(['bukti', 'format']);
    const proof = form.get('bukti') as File;
    // The format argument shows up in three places: "png" becomes the file extension, the end of
    // the MIME type and the text of the format part.
    expect(proof.name).toBe('buktiTransfer.png');
    expect(proof.type).toBe('image/png');
    // Reads the part back to show that the picture's bytes arrive unaltered. The request stays
    // open during this await and is answered only afterwards.
    expect(new Uint8Array(await bytesOf(proof))).toEqual(bytes);
    expect(form.get('format')).toBe('png');
    req.flush({ success: true });
  });

  it('uploadImageFile names its one part after the file extension', () => {
    // The name has two dots on purpose: only the text after the last one counts as the extension,
    // so "foto.profil.jpeg" is sent as "myimage.jpeg" and the rest of the user's file name is not
    // passed on.
    const file = new File(['x'], 'foto.profil.jpeg', { type: 'image/jpeg' });
    services.upload.uploadImageFile(file, 5).subscribe();
    const req = backend.expectOne(Constants.apiURL + 'uploadgambar?id=5');
    const form = req.request.body as FormData;
    expect([...form.keys()]).toEqual(['gambar']);
    expect((form.get('gambar') as File).name).toBe('myimage.jpeg');
    req.flush({});
  });

  // Covers path segments, a query value and an upload. An id of ".." would otherwise be resolved
  // as a step up in the path, and an empty one would leave the address without its last segment.
  it.each([
    ['a ".." id', (s: Services) => s.get.getBayarDetail('..')],
    ['an empty id', (s: Services) => s.get.pesananSingle('')],
    ['an empty page', (s: Services) => s.get.alamatLoad('')],
    [
      'an upload to ".."',
      (s: Services) => s.upload.uploadKonfirmasi(new Uint8Array(), '..', 'png'),
    ],
  ])('%s sends nothing and fails', (_name, call) => {
    // Stays undefined if the call completes or never fails, and the type check at the end then
    // fails the test.
    let failure: unknown;
    // The refusal has to come through the error callback: an exception thrown by the call itself
    // would break the test here. The cast gives the rows' different observable types one common
    // type to subscribe to.
    (call(services) as Observable<unknown>).subscribe({ error: (e: unknown) => (failure = e) });
    backend.expectNone(() => true);
    // Nothing is awaited before this line, so the error must be delivered during the subscribe
    // call, not in a later turn.
    expect(failure).toBeInstanceOf(UnsafeAddressValueError);
  });
});
