export { prefetchAfterLogin } from './load.web';
