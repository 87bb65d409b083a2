// Two small views of the invited members: the snack bar and the group header of the A–Z list.
import { Toast } from '../../../widgets/toast';
import styles from './utils.module.css';

export const Utils = {
  /** A dark one-line message at the bottom for 1 s. */
  showSnackBar(text: string): void {
    Toast.show({ content: text, position: 'bottom', duration: 1000, maskClassName: styles.snackMask });
  },

  /** The group header: 40 high, full width, light grey, the tag at its left. */
  getSusItem(tag: string) {
    return (
      <div className={styles.sus} data-testid="vip-group-header">
        {tag}
      </div>
    );
  },
};
