import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { BaseServer } from '../base-server';
import { ResponseEnvelope } from '../request-options';

/** No method is named, so every medicine operation goes out as the layer's default PUT. */
export const medicineRequest = (
  baseServer: BaseServer,
  url: string,
  param: object,
): Observable<ResponseEnvelope> =>
  baseServer.request({ serverUrl: environment.medicineServerUrl, url, param });
