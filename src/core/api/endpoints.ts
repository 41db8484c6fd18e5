// Every endpoint of the service, one shared object each; the wrappers are their methods. A wrapper
// builds the request around a fresh `Atom`, sets the fields it lists, and sends it with `callApi`.
// They are grouped by the pages that call them, so that a page's chunk carries its own.
export * from './homeEndpoints';
export * from './matchEndpoints';
export * from './productEndpoints';
export * from './userEndpoints';
