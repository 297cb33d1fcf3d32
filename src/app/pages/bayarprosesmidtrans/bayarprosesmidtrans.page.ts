import { ChangeDetectionStrategy, Component } from '@angular/core';
import {
  GATEWAY_IMPORTS,
  GatewayScreen,
  GatewaySettings,
} from '../../shared/gateway/gateway-screen';

/** The Midtrans page of one payment; a Gojek address goes on to the system browser. */
@Component({
  selector: 'app-bayarprosesmidtrans',
  templateUrl: '../../shared/gateway/gateway-screen.html',
  styleUrl: '../../shared/gateway/gateway-screen.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: GATEWAY_IMPORTS,
})
export class BayarprosesmidtransPage extends GatewayScreen {
  protected readonly settings: GatewaySettings = {
    path: 'midtrans/mobile/',
    closeText: 'batal',
    handOff: true,
  };
}
