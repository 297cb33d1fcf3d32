/*
 * Turns the server's order replies into typed records for the order list, an order's detail and
 * its tracking. Exported decoders take an `unknown` reply, open it with `fieldsOf` and hand nested
 * records or rows to private decoders, which copy named fields one by one. Addresses and product
 * lines have no field decoder here: `objectsOf` returns them under an asserted type.
 */
import { AddressRecord } from '../../records/address';
import { Id } from '../../records/common';
import {
  OrderDetail,
  OrderDetailData,
  OrderLine,
  OrderSummary,
  OrdersPage,
  TrackingEntry,
  TrackingInfo,
} from '../../records/order';
import { displayText, isTrue, isZero, objectsOf, toNumber } from '../../shared/loose';
import { statusCode } from '../../shared/order-status';
import { Fields, decodedList, fieldsOf, figureOrZero, maxPageOf, recordOf } from '../decode';

/**
 * The two ids are cast, not converted: a numeric id stays a number and a text id stays text.
 */
function decodeOrderSummary(order: Fields): OrderSummary {
  return {
    id: order['id'] as Id,
    idbayar: order['idbayar'] as Id,
    orderid: displayText(order['orderid']),
    foto: displayText(order['foto']),
    nama: displayText(order['nama']),
    variasi: displayText(order['variasi']),
    jml: displayText(order['jml']),
    harga: displayText(order['harga']),
    total: displayText(order['total']),
    status: statusCode(order['status']),
    digital: isTrue(order['digital']),
    review: toNumber(order['review']),
  };
}

/** "pesanan/?page=". */
export function decodeOrdersPage(reply: unknown): OrdersPage {
  const r = fieldsOf(reply);
  return {
    success: isTrue(r['success']),
    data: decodedList(r['data'], decodeOrderSummary),
    maxPage: maxPageOf(r),
  };
}

/**
 * Also runs on an empty record when the module loads, for `NO_ORDER_DATA`, so each field has to
 * decode from `undefined`.
 */
function decodeOrderData(data: Fields): OrderDetailData {
  // Taken first because it also decides `alamat`: when `digital` does not read as zero, the
  // address list is empty whatever was sent.
  const fisik = isZero(data['digital']);
  return {
    fisik,
    harga: displayText(data['harga']),
    ongkir: displayText(data['ongkir']),
    cod: figureOrZero(data['cod']),
    total: displayText(data['total']),
    alamat: fisik ? objectsOf<AddressRecord>(data['alamat']) : [],
    kurir: displayText(data['kurir']),
    paket: displayText(data['paket']),
    status: statusCode(data['status']),
    kadaluarsa: displayText(data['kadaluarsa']),
  };
}

/** What the detail shows until an order has loaded: an order without fields. */
export const NO_ORDER_DATA: OrderDetailData = decodeOrderData({});

/** "pesanansingle/": no record under `data` (not the customer's order, or gone) is no order. */
export function decodeOrderDetail(reply: unknown): OrderDetail {
  const r = fieldsOf(reply);
  const data = recordOf(r['data']);
  return {
    data: data ? decodeOrderData(data) : null,
    produk: objectsOf<OrderLine>(r['produk']),
  };
}

function decodeTrackingEntry(entry: Fields): TrackingEntry {
  return {
    tgl: displayText(entry['tgl']),
    city: displayText(entry['city']),
    desc: displayText(entry['desc']),
  };
}

/** "lacakiriman/?trx=". */
export function decodeTracking(reply: unknown): TrackingInfo {
  const r = fieldsOf(reply);
  // Also gates `proses`: a refused reply gets no entries, while its other texts are still decoded.
  const success = isTrue(r['success']);
  return {
    success,
    resi: displayText(r['resi']),
    tgl: displayText(r['tgl']),
    status: displayText(r['status']),
    proses: success ? decodedList(r['proses'], decodeTrackingEntry) : [],
  };
}
