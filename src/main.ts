import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { AppModule } from './app/app.config';
import { StorageService } from './app/services/storage.service';
import { environment } from './environments/environment';

// The first screens' code and the device store start loading now, while the app boots, instead
// of one chunk after another once the first navigation asks for them.
void import('./app/tabs/tabs.routes');
void import('./app/tab1/tab1.page');
StorageService.warmUp();

if (environment.production) {
  enableProdMode();
}

bootstrapApplication(AppComponent, AppModule).catch((err) => console.error(err));
