export { PageStatus } from './pageStatus';
