export { ServiceRegistry, services, type Lease, type ServiceKey } from './registry';
