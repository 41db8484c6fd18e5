import { configure } from 'mobx';

// Strict MobX in tests: every write of observable state must happen in an action.
configure({ enforceActions: 'always' });
