// The phone every stand-in describes, as the start's settings give it.
import { settings } from './host';

export const phone = settings.phone;
