// On the phones the whole app is in the one bundle the system loads: the root is the app itself.
export { App as Root } from '../App';
