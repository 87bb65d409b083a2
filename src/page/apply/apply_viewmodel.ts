// The application screens' view model lives in apply_view_model; this name stays for its callers.
export { ApplyViewModel } from './apply_view_model';
