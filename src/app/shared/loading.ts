import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular';
import { Observable, defer, finalize, from, switchMap } from 'rxjs';

export type Spinner = 'crescent' | 'circular' | 'dots' | 'lines' | 'bubbles';

/** Shows a loading overlay for one request and closes it with the request, whatever its outcome. */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly loadingCtrl = inject(LoadingController);

  around<T>(request: Observable<T>, message: string, spinner: Spinner = 'crescent'): Observable<T> {
    return defer(() => {
      const made = this.loadingCtrl.create({ message, spinner });
      return from(made.then((loading) => loading.present().then(() => loading))).pipe(
        switchMap((loading) => request.pipe(finalize(() => void loading.dismiss()))),
      );
    });
  }
}
