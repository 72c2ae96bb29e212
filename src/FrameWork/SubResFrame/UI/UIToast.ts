import { DialogToast } from './DialogToast';

/** The loading service's toast: the same one line over everything that removes itself. */
export class UIToast extends DialogToast {}
