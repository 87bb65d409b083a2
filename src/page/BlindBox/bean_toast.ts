// The bean and newcomer screens' toast of an answer's message: centred, and nothing for an empty
// or absent text. A file of its own, so that a screen toasting needs none of the bean home's code.
import { showToast } from '../../widgets/toast';

export function toast(content: string | null | undefined): void {
  if (content) showToast(content);
}
