import { ChangeDetectionStrategy, Component } from '@angular/core';
import {
  GATEWAY_IMPORTS,
  GatewayScreen,
  GatewaySettings,
} from '../../shared/gateway/gateway-screen';

/** The ipaymu page of one payment; it never hands an address to the system browser. */
@Component({
  selector: 'app-bayarproses',
  templateUrl: '../../shared/gateway/gateway-screen.html',
  styleUrl: '../../shared/gateway/gateway-screen.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: GATEWAY_IMPORTS,
})
export class BayarprosesPage extends GatewayScreen {
  protected readonly settings: GatewaySettings = {
    path: 'assync/bayaripaymu/',
    closeText: 'Close',
    handOff: false,
  };
}
