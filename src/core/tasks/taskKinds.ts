// The kinds of refresh task, grouped by the pages that own them, so that a page's chunk carries its own.
export * from './matchTasks';
export * from './pageTasks';
export * from './productTasks';
