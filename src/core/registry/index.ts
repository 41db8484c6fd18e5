export { ServiceRegistry, services, type ServiceKey } from './registry';
