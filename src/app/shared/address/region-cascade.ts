import { computed, signal } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { ServerReply } from '../../records/reply';
import { AddressRecord, RegionItem } from '../../records/address';
import { Id } from '../../records/common';
import { isTrue, objectsOf } from '../loose';

export type RegionLevel = 'prov' | 'kab' | 'kec';

/** Where the lists come from: "getprov", "getkab/" + province, "getkec/" + regency. */
export interface RegionSource {
  prov(): Observable<ServerReply>;
  kab(idprov: Id): Observable<ServerReply>;
  kec(idkab: Id): Observable<ServerReply>;
}

/** The list of a successful reply (ids as the options' texts), or null: the list stays as it was. */
export function regionList(reply: ServerReply | null | undefined): RegionItem[] | null {
  if (!isTrue(reply?.success) || !Array.isArray(reply?.data)) {
    return null;
  }
  return objectsOf<RegionItem>(reply.data).map((item) => ({
    id: String(item.id),
    nama: String(item.nama ?? ''),
  }));
}

function isSet(value: Id | null | undefined): value is Id {
  return value !== null && value !== undefined && String(value) !== '';
}

/**
 * The province, regency and district of the address form. A regency always belongs to the
 * province in force and a district to the regency: a change of one level empties the levels below
 * (values and lists) at once, then loads the list below; a reply that an earlier change has
 * overtaken is dropped. The prefill of an edit sets each record value when its list has arrived,
 * without emptying anything, however late the reply.
 */
export class RegionCascade {
  readonly prov = signal<RegionItem[]>([]);
  readonly kab = signal<RegionItem[]>([]);
  readonly kec = signal<RegionItem[]>([]);

  /** As the server sent them (a prefill) or as chosen (text). */
  readonly idprov = signal<Id>('');
  readonly idkab = signal<Id>('');
  readonly idkec = signal<Id>('');

  /** The selects' values: option values are texts. */
  readonly provValue = computed(() => String(this.idprov()));
  readonly kabValue = computed(() => String(this.idkab()));
  readonly kecValue = computed(() => String(this.idkec()));

  private readonly loads = new Map<RegionLevel, Subscription>();

  constructor(private readonly source: RegionSource) {}

  /** The provinces for a form that starts empty. */
  loadProvinces(): void {
    this.load('prov', this.source.prov());
  }

  /** The record's regions, each list loaded side by side and its value set once the list is in. */
  prefill(record: Pick<AddressRecord, 'idprov' | 'idkab' | 'idkec'>): void {
    this.load('prov', this.source.prov(), () => this.idprov.set(record.idprov ?? ''));
    if (isSet(record.idprov)) {
      this.load('kab', this.source.kab(record.idprov), () => this.idkab.set(record.idkab ?? ''));
    }
    if (isSet(record.idkab)) {
      this.load('kec', this.source.kec(record.idkab), () => this.idkec.set(record.idkec ?? ''));
    }
  }

  /** The province select changed. */
  getkab(value: Id | null | undefined): void {
    this.idprov.set(value ?? '');
    this.restart('kab', isSet(value) ? () => this.source.kab(value) : null);
    // Emptied from code: its change handling runs here, as the select would not report it.
    this.idkab.set('');
    this.getkec('');
  }

  /** The regency select changed. */
  getkec(value: Id | null | undefined): void {
    this.idkab.set(value ?? '');
    this.restart('kec', isSet(value) ? () => this.source.kec(value) : null);
    this.idkec.set('');
  }

  /** The district select changed: nothing depends on it. */
  setKec(value: Id | null | undefined): void {
    this.idkec.set(value ?? '');
  }

  stop(): void {
    this.loads.forEach((load) => load.unsubscribe());
    this.loads.clear();
  }

  /** The list of a level starts over empty; a reply still due for it is dropped. */
  private restart(level: 'kab' | 'kec', request: (() => Observable<ServerReply>) | null): void {
    this.loads.get(level)?.unsubscribe();
    this.loads.delete(level);
    this[level].set([]);
    if (request) {
      this.load(level, request());
    }
  }

  private load(level: RegionLevel, request: Observable<ServerReply>, then?: () => void): void {
    this.loads.get(level)?.unsubscribe();
    const load = request.subscribe({
      next: (reply) => {
        const list = regionList(reply);
        if (list) {
          this[level].set(list);
          then?.();
        }
      },
      // A failed list stays as it was; the request frame has shown its notice.
      error: () => undefined,
    });
    if (!load.closed) {
      this.loads.set(level, load);
    }
  }
}
