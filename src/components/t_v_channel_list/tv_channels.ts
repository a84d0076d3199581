import { textForm } from '../../backend/api_requests/text_form.ts';
import { getJsonField } from '../../brixel/json_field.ts';

/** One channel of the TV service's list, each value in its text form ("null" when absent). */
export interface TvChannel {
  uid: string;
  name: string;
  logo: string;
}

/** The channels of a channel-list answer; none when the body is not a JSON array. */
export function readChannels(body: unknown): TvChannel[] | null {
  if (!Array.isArray(body)) return null;
  return body.map((element: unknown) => ({
    uid: textForm(getJsonField(element, '$..uid')),
    name: textForm(getJsonField(element, '$..name')),
    logo: textForm(getJsonField(element, '$..logo')),
  }));
}
