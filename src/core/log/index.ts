export { log, Logger, redact, type LogSink } from './logger';
