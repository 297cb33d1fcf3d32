import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { AppModule } from './app/app.config';
import { StorageService } from './app/services/storage.service';
import { environment } from './environments/environment';

// The device store starts loading now, while the app boots.
StorageService.warmUp();

if (environment.production) {
  enableProdMode();
}

// In a task of its own: evaluating the code and starting the app are then two shorter tasks
// rather than one long one that a tap or a frame would wait behind.
setTimeout(() => bootstrapApplication(AppComponent, AppModule).catch((err) => console.error(err)));
