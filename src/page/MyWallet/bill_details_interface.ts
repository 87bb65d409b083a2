// The screening panel's callbacks on the bill details page.
export type { BillDetailsInterface } from '../../widgets/dialog/dialog_interface';
