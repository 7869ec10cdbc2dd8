export { webLinking as linking } from './webAddress';
