import type { FormPostResult, FormPostTransport } from './FormPostTransport';
import { FormPostError } from './FormPostTransport';

/**
 * The app's page is served over https and may not post to a plain http address on the phone's Wi-Fi
 * (mixed content, private-network rules); the camera's form sends no CORS headers either.
 */
export class WebFormPostTransport implements FormPostTransport {
  async post(): Promise<FormPostResult> {
    throw new FormPostError('notFromWebPage', "A web page cannot reach the camera's address");
  }
}
