export { AttributionService } from './attributionService';
export { runStartup, type StartupReport, type StartupStep } from './startupSteps';
