// One line of toast text for the goods lists and their toggles: centred, and never an empty toast.
import { Toast } from './toast';

/** The code with which `Util.userNotAuthorized` opens the host login. */
export const NOT_LOGGED_IN = 10004;

export function toast(text: string | null | undefined): void {
  if (text) Toast.show({ content: text, position: 'center' });
}
