import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** The app-wide signal stream; its one message is "keranjang" (the cart has changed). */
@Injectable({ providedIn: 'root' })
export class EventsService {
  private readonly stream = new Subject<string>();

  publishData(message: string): void {
    this.stream.next(message);
  }

  getObservable(): Observable<string> {
    return this.stream.asObservable();
  }
}
