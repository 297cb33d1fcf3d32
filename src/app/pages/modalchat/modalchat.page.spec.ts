/*
 * Checks what the chat dialog's three buttons do by recording their effects as strings in one
 * shared events list. Navigation, closing, sharing and toasts all write to that list, so a single
 * comparison covers which effects happened, their order and the absence of others. Two variables
 * let a test change the number request and the outcome of sharing after the page is built.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, of, throwError } from 'rxjs';
import { signal } from '@angular/core';
import { SessionStore } from '../../core/session/session.store';
import { registerIcons } from '../../core/icons';
import { GetapiService } from '../../services/getapi.service';
import { WhatsappService } from '../../services/whatsapp.service';
import { ModalchatPage } from './modalchat.page';
import { FakeAlertService, provideFakeAlert } from '../../../testing/fake-alert';

describe('ModalchatPage', () => {
  let events: string[];
  let whatsappReply: () => Observable<unknown>;
  let shareResult: boolean;

  // Builds the page for a signed-in or signed-out customer and resets the shared variables, so
  // tests do not affect each other.
  function open(isLoggedIn: boolean): ModalchatPage {
    // The new list must exist before the alert fake below is created, as that fake is handed this
    // very array.
    events = [];
    whatsappReply = () => of({ wasap: '6281234567890' });
    shareResult = true;
    TestBed.configureTestingModule({
      providers: [
        { provide: SessionStore, useValue: { signedIn: signal(isLoggedIn) } },
        {
          provide: Router,
          useValue: { navigateByUrl: async (u: string) => events.push('go ' + u) },
        },
        { provide: ModalController, useValue: { dismiss: async () => events.push('close') } },
        { provide: NavController, useValue: { navigateBack: async () => events.push('back') } },
        { provide: GetapiService, useValue: { wasapRotator: () => whatsappReply() } },
        {
          provide: WhatsappService,
          useValue: {
            // Logs the number and the quoted text, which makes an empty text visible as "".
            share: async (n: unknown, t: string) => {
              events.push(`share ${n} "${t}"`);
              return shareResult;
            },
          },
        },
        provideFakeAlert(new FakeAlertService(events)),
      ],
    });
    registerIcons();
    return TestBed.createComponent(ModalchatPage).componentInstance;
  }

  it.each([
    [false, '/login'],
    [true, '/chat'],
  ])('"Live Chat" with login %s opens %s and closes the dialog', (login, url) => {
    // The sign-in state decides the target, and the navigation is expected in the list before the
    // close.
    open(login).liveChat();
    expect(events).toEqual(['go ' + url, 'close']);
  });

  it('"Whatsapp" opens the shop number with an empty text and keeps the dialog', async () => {
    open(true).wasap();
    // The share runs within promise work, so the test lets a microtask pass before it looks at the
    // list.
    await Promise.resolve();
    expect(events).toEqual(['share 6281234567890 ""']);
  });

  it('a chat that cannot be opened shows a toast; a failed request opens nothing', async () => {
    const page = open(true);
    // Set after open(), which would otherwise put it back to true.
    shareResult = false;
    page.wasap();
    // A timer turn comes after all queued promise callbacks, so the false result of the share and
    // its toast are in the list by then.
    await new Promise((r) => setTimeout(r));
    // From here the number request itself fails. The list below holds one share and one toast,
    // both from the first tap, so the second tap added nothing.
    whatsappReply = () => throwError(() => new Error('offline'));
    page.wasap();
    await new Promise((r) => setTimeout(r));
    expect(events).toEqual(['share 6281234567890 ""', 'toast WhatsApp tidak dapat dibuka']);
  });

  // 'close' alone also rules out a 'back' or 'go' entry, since both navigation fakes write to the
  // same list.
  it('the close button only closes', () => {
    open(false).tutupModal();
    expect(events).toEqual(['close']);
  });
});
